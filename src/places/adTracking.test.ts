import { createFakeAdTracking } from '@/platform/tracking/fake';

import { adTrackingContinue, closeRoutesUntil, popThreeRoutes, type PageStack, type StackRoute } from './adTracking';

/** A page stack of the given route names, first route first, that records what it was asked. */
function stackOf(names: string[]) {
  let routes: StackRoute[] = names.map((name, index) => ({ name, key: `${name}-${index}` }));
  const pops: number[] = [];
  const stack: PageStack = {
    routes: () => routes,
    pop: (count) => {
      pops.push(count);
      routes = routes.slice(0, routes.length - count);
    },
  };
  return { stack, pops, names: () => routes.map((route) => route.name) };
}

const five = ['/', '/nowWeather', '/radar', '/inArticle', '/initialAtt'];

describe('popThreeRoutes', () => {
  it.each([
    [2, ['/']],
    [3, ['/']],
    [4, ['/']],
    [5, ['/', '/nowWeather']],
  ])('with %i routes on the stack closes at most three and never the first', (count, left) => {
    const { stack, pops, names } = stackOf(five.slice(0, count));
    popThreeRoutes.counter = 0;
    closeRoutesUntil(stack, popThreeRoutes);
    expect(names()).toEqual(left);
    // One pop of them all, so the stack never passes through the pages in between.
    expect(pops).toEqual([count - left.length]);
  });

  it('answers true on the fourth call only', () => {
    popThreeRoutes.counter = 0;
    const route = { name: '/', key: 'k' };
    expect([1, 2, 3, 4, 5].map(() => popThreeRoutes(route))).toEqual([false, false, false, true, false]);
    expect(popThreeRoutes.counter).toBe(5);
  });

  it('closes nothing when the first route is the only one', () => {
    const { stack, pops } = stackOf(['/']);
    popThreeRoutes.counter = 0;
    expect(closeRoutesUntil(stack, popThreeRoutes)).toBe(0);
    expect(pops).toEqual([]);
  });
});

describe('adTrackingContinue', () => {
  it.each([
    ['weather', ['/', '/nowWeather', '/radar', '/inArticle'], 0],
    ['home', ['/', '/nowWeather'], 1],
    ['', ['/', '/nowWeather'], 1],
  ])('from origin "%s" leaves %j and starts the weather %i times', async (origin, left, starts) => {
    const { stack, names } = stackOf(five);
    const tracking = createFakeAdTracking();
    let started = 0;
    // A counter left over from an earlier use must not change how many pages close.
    popThreeRoutes.counter = 7;
    await adTrackingContinue({ origin, stack, tracking, startWeather: () => void (started += 1) });
    expect(tracking.requests).toBe(1);
    expect(names()).toEqual(left);
    expect(started).toBe(starts);
  });

  it('closes nothing and starts nothing until the tracking question is answered', async () => {
    const { stack, names } = stackOf(five);
    const tracking = createFakeAdTracking();
    tracking.holdAnswers = true;
    let started = 0;
    const done = adTrackingContinue({ origin: 'home', stack, tracking, startWeather: () => void (started += 1) });
    await new Promise((settle) => setTimeout(settle, 0));
    expect(names()).toEqual(five);
    expect(started).toBe(0);
    tracking.answer();
    await done;
    expect(names()).toEqual(['/', '/nowWeather']);
    expect(started).toBe(1);
  });

  it('goes on when the tracking question fails', async () => {
    const { stack, names } = stackOf(['/', '/initialAtt']);
    const tracking = createFakeAdTracking();
    tracking.failNext(new Error('no tracking module'));
    const print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await adTrackingContinue({ origin: 'weather', stack, tracking, startWeather: () => undefined });
    print.mockRestore();
    expect(names()).toEqual(['/']);
  });
});
