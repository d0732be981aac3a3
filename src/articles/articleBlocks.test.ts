import { articleBlockReader, articleBlocks, maxDrawnLevels, type ArticleBlock } from './articleBlocks';

type TextBlock = Extract<ArticleBlock, { kind: 'text' }>;

const textBlocks = (blocks: readonly ArticleBlock[]) => blocks.filter((block): block is TextBlock => block.kind === 'text');
const texts = (blocks: readonly ArticleBlock[]) => textBlocks(blocks).map((block) => block.runs.map((run) => run.text).join(''));
/** The blocks in short: text with its role, pictures by address, gaps by size; each with its levels. */
const outline = (blocks: readonly ArticleBlock[]) =>
  blocks.map((block) => {
    const levels = block.frame.map((level) => (level.kind === 'quote' ? '|' : (level.marker ?? '_'))).join('');
    const what =
      block.kind === 'text' ? `${block.role}:${block.runs.map((run) => run.text).join('')}` : block.kind === 'image' ? `img:${block.src}` : `gap:${block.size}`;
    return levels ? `${levels} ${what}` : what;
  });

const depth = 2000;
/** `depth` nested elements, each with a text before and after the one it holds. */
function nested(open: string, close: string, n = depth) {
  let html = '深處';
  for (let level = n - 1; level >= 0; level -= 1) html = `${open}前${level}${html}後${level}${close}`;
  return html;
}
const before = Array.from({ length: depth }, (_, level) => `前${level}`);
const after = Array.from({ length: depth }, (_, level) => `後${depth - 1 - level}`);
const allText = [...before, '深處', ...after].join('');

describe('articleBlocks', () => {
  describe.each([
    ['div', '<div>', '</div>'],
    ['ul li', '<ul><li>', '</li></ul>'],
    ['blockquote', '<blockquote>', '</blockquote>'],
  ])('2,000 nested %s', (_, open, close) => {
    const blocks = articleBlocks(nested(open, close));

    it('keeps every text, in order, each level a block of its own', () => {
      expect(texts(blocks)).toEqual([...before.slice(0, -1), `${before.at(-1)}深處${after[0]}`, ...after.slice(1)]);
    });

    it('draws no more levels than it keeps', () => {
      expect(Math.max(...blocks.map((block) => block.frame.length))).toBeLessThanOrEqual(maxDrawnLevels);
    });
  });

  const plain = { bold: false, italic: false };
  it.each([
    ['b', '<b>', '</b>', { bold: true, italic: false }],
    ['strong', '<strong>', '</strong>', { bold: true, italic: false }],
    ['em', '<em>', '</em>', { bold: false, italic: true }],
    ['a', '<a href="https://example.com/x">', '</a>', { bold: false, italic: false, href: 'https://example.com/x' }],
  ])('reads 2,000 nested %s as one block, every text in order and in its look', (_, open, close, look) => {
    const blocks = articleBlocks(`<p>外${nested(open, close)}尾</p>`);
    expect(blocks).toEqual([
      { kind: 'text', role: 'p', frame: [], runs: [{ text: '外', ...plain }, { text: allText, ...look }, { text: '尾', ...plain }] },
    ]);
  });

  it('reads 2,000 nested span as one plain text', () => {
    expect(articleBlocks(`<p>外${nested('<span>', '</span>')}尾</p>`)).toEqual([
      { kind: 'text', role: 'p', frame: [], runs: [{ text: `外${allText}尾`, ...plain }] },
    ]);
  });

  it('keeps inline looks apart within a block and the innermost link', () => {
    const [block] = articleBlocks('<p>一<b>二<i>三</i></b><a href=" https://a.example/ ">四<a href="https://b.example/">五</a><em>六</em></a>七</p>');
    expect(block).toEqual({
      kind: 'text',
      role: 'p',
      frame: [],
      runs: [
        { text: '一', bold: false, italic: false },
        { text: '二', bold: true, italic: false },
        { text: '三', bold: true, italic: true },
        { text: '四', bold: false, italic: false, href: 'https://a.example/' },
        { text: '五', bold: false, italic: false, href: 'https://b.example/' },
        { text: '六', bold: false, italic: true, href: 'https://a.example/' },
        { text: '七', bold: false, italic: false },
      ],
    });
  });

  it.each([
    ['loose text and paragraphs', '前言<p>段落</p>結語', ['loose:前言', 'p:段落', 'loose:結語']],
    ['headings and a caption', '<h1>大</h1><h6>小</h6><figure><img src="https://e.example/a.png"><figcaption>說明</figcaption></figure>', ['h1:大', 'h6:小', 'img:https://e.example/a.png', 'caption:說明']],
    ['a picture in a paragraph', '<p>前<img src="https://e.example/a.png">後</p>', ['p:前', 'img:https://e.example/a.png', 'p:後']],
    ['a list', '<ul><li>甲</li><li>乙</li></ul>', ['gap:40', '• loose:甲', 'gap:12', '• loose:乙', 'gap:40']],
    ['a numbered list', '<ol><li>甲</li><li><p>乙</p><p>丙</p></li></ol>', ['gap:40', '1. loose:甲', 'gap:12', '2. p:乙', '_ p:丙', 'gap:40']],
    ['a list in a list', '<ul><li>外<ul><li>內</li></ul></li></ul>', ['gap:40', '• loose:外', '_ gap:10', '_• loose:內', 'gap:40']],
    ['a list opening a list', '<ul><li><ol><li>內</li></ol></li></ul>', ['gap:40', '•1. loose:內', 'gap:40']],
    ['a quote', '<blockquote><p>引言</p><cite>出處</cite></blockquote>', ['gap:40', '| p:引言', '| loose:出處', 'gap:40']],
    ['a quote in a quote', '<blockquote>外<blockquote>內</blockquote></blockquote>', ['gap:40', '| loose:外', '| gap:20', '|| loose:內', 'gap:40']],
    ['an item outside a list', '<li>項</li>', ['loose:項']],
  ])('lays out %s', (_, html, expected) => {
    expect(outline(articleBlocks(html))).toEqual(expected);
  });

  it('keeps the outer levels and the innermost one of a deep list', () => {
    const blocks = articleBlocks(`${'<ul><li>'.repeat(6)}深${'</li></ul>'.repeat(6)}`);
    const deep = textBlocks(blocks)[0]!;
    expect(deep.frame).toHaveLength(maxDrawnLevels);
    // Only the kept levels show their marker; the text has the one of its own item.
    expect(deep.frame.at(-1)).toEqual({ kind: 'item', marker: '•' });
  });

  it('reads text as a browser does: white space collapsed, entities decoded, a break breaks the line', () => {
    expect(texts(articleBlocks('<p>\n  一 \n\t <b>二</b>   三&amp;四<br>  五&nbsp;六 </p>\n\n<p> </p>'))).toEqual(['一 二 三&四\n五\u00a0六 ']);
  });

  it('drops what could run, load or ask, with all it holds, however deep', () => {
    const html = `<p>前</p><script>alert(1)</script><form><div><input><p>表單</p></div></form><svg><text>圖</text></svg>${'<div>'.repeat(50)}<iframe>${'<div>'.repeat(50)}框${'</div>'.repeat(50)}</iframe>後${'</div>'.repeat(50)}`;
    expect(texts(articleBlocks(html))).toEqual(['前', '後']);
  });

  describe('read in pieces', () => {
    const bodies: [string, string][] = [
      ['paragraphs with looks, links and entities', '<p>\n  一 \n\t <b>二</b>   三&amp;四<br>  五&nbsp;六 </p>\n\n<p>前<a href="https://a.example/?x=1&amp;y=2">連&#32080;</a>後</p>'],
      ['lists and quotes whose spaces meet', '<ul><li>甲<ol><li>乙</li></ol></li></ul><ul><li>丙</li></ul><blockquote>外<blockquote><p>內</p></blockquote></blockquote>後'],
      ['pictures and captions', '<figure><img src="https://e.example/a.png" alt="圖&quot;一&quot;"><figcaption>說明</figcaption></figure><p>前<img src="https://e.example/b.png">後</p>'],
      ['dropped elements', '<p>前</p><script>if (a < b) alert("</p>")</script><svg><text>圖</text></svg><p>後</p>'],
      ['deep nesting', nested('<ul><li>', '</li></ul>', 60)],
    ];
    const inPieces = (html: string, length: number) => {
      const reader = articleBlockReader();
      for (let at = 0; at < html.length; at += length) reader.write(html.slice(at, at + length));
      reader.end();
      return reader.blocks;
    };

    describe.each(bodies)('%s', (_, html) => {
      it.each([1, 2, 3, 7, 64])('cut every %i characters, reads as in one piece', (length) => {
        expect(inPieces(html, length)).toEqual(articleBlocks(html));
      });

      it('never changes a block once it has called it settled', () => {
        const reader = articleBlockReader();
        const settled: ArticleBlock[] = [];
        for (const piece of html.match(/[\s\S]{1,5}/g)!) {
          reader.write(piece);
          settled.push(...reader.blocks.slice(settled.length, reader.settled()));
          expect(reader.blocks.slice(0, settled.length)).toEqual(settled);
        }
        reader.end();
        expect(reader.settled()).toBe(reader.blocks.length);
        expect(reader.blocks.slice(0, settled.length)).toEqual(settled);
      });
    });

    it('holds back only a last space, which may yet meet the next one', () => {
      const reader = articleBlockReader();
      reader.write('<p>前</p><ul><li>甲</li></ul>');
      expect(outline(reader.blocks)).toEqual(['p:前', 'gap:40', '• loose:甲', 'gap:40']);
      expect(outline(reader.blocks.slice(0, reader.settled()))).toEqual(['p:前', 'gap:40', '• loose:甲']);
      reader.write('<ol><li>乙</li></ol>');
      expect(outline(reader.blocks.slice(0, reader.settled()))).toEqual(['p:前', 'gap:40', '• loose:甲', 'gap:40', '1. loose:乙']);
      reader.end();
      expect(outline(reader.blocks)).toEqual(['p:前', 'gap:40', '• loose:甲', 'gap:40', '1. loose:乙', 'gap:40']);
    });
  });
});
