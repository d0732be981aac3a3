import { articleBlocks, type ArticleBlock } from './articleBlocks';
import { isWebAddress, leastBlockHeight, nextStepSize, readBody, readPieceLength, stepBudgetMs } from './bodySteps';

const only = (html: string) => {
  const [block, ...rest] = articleBlocks(html);
  expect(rest).toEqual([]);
  return block!;
};
const gap = (size: number): ArticleBlock => ({ kind: 'gap', size, frame: [] });
const picture = (src: string, frame: ArticleBlock['frame'] = []): ArticleBlock => ({ kind: 'image', src, alt: undefined, frame });

describe('leastBlockHeight', () => {
  // In the article's design units, where the widest line is 690 and body text is 32 with a line of 48.
  it.each<[string, ArticleBlock, number]>([
    ['a space', gap(40), 40],
    ['a picture at the page edge, while it loads', picture('https://e.example/a.png'), (750 * 9) / 16 + 28],
    ['a picture in a quote', picture('https://e.example/a.png', [{ kind: 'quote' }]), ((690 - 40) * 9) / 16 + 28],
    ['a picture that is not drawn', picture('javascript:alert(1)'), 0],
    ['a one-line paragraph', only('<p>段落</p>'), 48 + 80],
    ['a paragraph of 100 wide characters: five lines', only(`<p>${'雨'.repeat(100)}</p>`), 5 * 48 + 80],
    ['a paragraph of 100 narrow characters: at least two lines', only(`<p>${'a'.repeat(100)}</p>`), 2 * 48 + 80],
    ['a paragraph broken in two', only('<p>上<br>下</p>'), 2 * 48 + 80],
    ['loose text', only('前言'), 48],
    ['a heading', only('<h2>標題</h2>'), 44 * 1.4 + 60],
    ['a caption', only('<figcaption>說明</figcaption>'), 26 * 1.5 + 40],
  ])('%s', (_, block, height) => {
    expect(leastBlockHeight(block)).toBeCloseTo(height);
  });

  it('counts a paragraph in a list or quote with the smaller space around it', () => {
    const [quoted] = articleBlocks('<blockquote><p>引言</p></blockquote>').filter((block) => block.kind === 'text');
    expect(leastBlockHeight(quoted!)).toBeCloseTo(48 + 40);
  });
});

describe('isWebAddress', () => {
  it.each([
    ['https://e.example/a.png', true],
    ['http://e.example/a.png', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///etc/passwd', false],
    ['a.png', false],
    ['', false],
  ])('%j → %s', (address, web) => {
    expect(isWebAddress(address)).toBe(web);
  });
});

describe('nextStepSize', () => {
  it.each([
    ['twice as many after a quick step', 10, 0, 1, 20],
    ['twice as many after a step of half the budget', 10, stepBudgetMs / 2, 1, 20],
    ['as many after a step on budget', 10, stepBudgetMs, 1, 10],
    ['fewer after a slow step, to fit the budget', 10, stepBudgetMs * 1.5, 1, 6],
    ['half as many at the least after a very slow one', 10, stepBudgetMs * 10, 1, 5],
    ['half as many, rounded up', 3, stepBudgetMs * 10, 1, 2],
    ['never fewer than the least', 10, stepBudgetMs * 10, 8, 8],
  ])('%s', (_, size, tookMs, least, next) => {
    expect(nextStepSize(size, tookMs, least)).toBe(next);
  });
});

describe('readBody', () => {
  // Paragraphs of 128 units each; the body spans several pieces of reading.
  const html = Array.from({ length: 900 }, (_, i) => `<p>第${i + 1}段，午後雷陣雨。</p>\n`).join('');

  it('takes a screenful, then as many as asked each time, and in all the body as read in one go', () => {
    expect(html.length).toBeGreaterThan(3 * readPieceLength);
    const reading = readBody(html);
    const steps = [reading.take({ height: 1000 })];
    expect(steps[0]).toHaveLength(8);
    while (!reading.done()) steps.push(reading.take({ count: 50 }));
    expect(steps.slice(1, -1).map((step) => step.length)).toEqual(Array(steps.length - 2).fill(50));
    expect(steps.flat()).toEqual(articleBlocks(html));
  });

  it('takes a block at the least for a screen of no height', () => {
    expect(readBody(html).take({ height: 0 })).toHaveLength(1);
  });

  it('is done at once for an empty body', () => {
    const reading = readBody('');
    expect(reading.take({ height: 1000 })).toEqual([]);
    expect(reading.done()).toBe(true);
  });

  it('gives a list’s closing space only once the next block shows it does not meet another', () => {
    const reading = readBody('<ul><li>甲</li></ul><ol><li>乙</li></ol><p>後</p>');
    const steps = [reading.take({ count: 2 }), reading.take({ count: 2 }), reading.take({ count: 9 })];
    expect(steps.flat()).toEqual(articleBlocks('<ul><li>甲</li></ul><ol><li>乙</li></ol><p>後</p>'));
    expect(reading.done()).toBe(true);
  });
});
