import { pushPage } from './pageStack';
import { attachPageList, PageList, stackNavigation } from './stackNavigation.web';

const names = () => stackNavigation.routes().map((route) => route.name);
let detach: () => void = () => undefined;

function attach(initial = '/', screens = ['/', 'a', 'b', 'c']) {
  const list = new PageList(initial, screens);
  detach = attachPageList(list);
  return list;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  detach();
  jest.restoreAllMocks();
});

describe('the browser page stack', () => {
  it('is not ready, and opens nothing, until a stack view attaches its pages', async () => {
    expect(stackNavigation.isReady()).toBe(false);
    expect(stackNavigation.routes()).toEqual([]);
    await expect(pushPage('a')).resolves.toBeUndefined();
    attach();
    expect(stackNavigation.isReady()).toBe(true);
    expect(names()).toEqual(['/']);
    detach();
    expect(stackNavigation.isReady()).toBe(false);
  });

  it('pushes pages of one name as new pages, each with its own key and what it was opened with', () => {
    attach();
    stackNavigation.push('a', { n: 1 });
    stackNavigation.push('a', { n: 2 });
    const routes = stackNavigation.routes();
    expect(routes.map(({ name, params }) => [name, params])).toEqual([
      ['/', {}],
      ['a', { n: 1 }],
      ['a', { n: 2 }],
    ]);
    expect(new Set(routes.map((route) => route.key)).size).toBe(3);
  });

  it('opens nothing for a screen it does not have', () => {
    attach();
    stackNavigation.push('nowhere', {});
    expect(names()).toEqual(['/']);
  });

  it.each([
    [1, ['/', 'a', 'b']],
    [3, ['/']],
    [9, ['/']],
    [0, ['/', 'a', 'b', 'c']],
  ])('pops %i pages from the top, keeping the first', (count, left) => {
    attach();
    for (const name of ['a', 'b', 'c']) stackNavigation.push(name, {});
    stackNavigation.pop(count);
    expect(names()).toEqual(left);
  });

  it('closes a page with every page above it, and never the first', () => {
    attach();
    for (const name of ['a', 'b', 'c']) stackNavigation.push(name, {});
    const [first, , second] = stackNavigation.routes();
    stackNavigation.close(second!.key);
    expect(names()).toEqual(['/', 'a']);
    stackNavigation.close(first!.key);
    stackNavigation.close('gone');
    expect(names()).toEqual(['/', 'a']);
  });

  it('tells its listeners of each change until they leave', () => {
    attach();
    const heard: string[][] = [];
    const leave = stackNavigation.subscribe(() => heard.push(names()));
    stackNavigation.push('a', {});
    stackNavigation.pop(1);
    leave();
    stackNavigation.push('b', {});
    expect(heard).toEqual([['/', 'a'], ['/']]);
  });

  it('completes a pushed page’s promise when that page, not another, has closed', async () => {
    attach();
    let done = false;
    const opened = pushPage('a', { title: 'x' }).then(() => (done = true));
    const [, page] = stackNavigation.routes();
    expect(page!.params).toMatchObject({ title: 'x' });
    stackNavigation.push('b', {});
    stackNavigation.pop(1);
    await Promise.resolve();
    expect(done).toBe(false);
    stackNavigation.close(page!.key);
    await opened;
    expect(done).toBe(true);
  });
});
