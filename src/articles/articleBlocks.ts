import { Parser } from 'htmlparser2';

// A post's body as a flat list of blocks, read in one pass over the parser's events. Nothing here or
// in the view that draws the list recurses per level of nesting, so a body nested thousands deep
// draws (and closes) like any other, and the list can be drawn in windows. The HTML may be read a
// piece at a time, so that a long body is read as it is drawn.

/** A stretch of text of one look within a block. */
export interface TextRun {
  text: string;
  bold: boolean;
  italic: boolean;
  /** The address of the link the text is in. */
  href?: string;
}

export type TextRole = 'loose' | 'p' | 'caption' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6';

/** One level of the lists and quotes around a block, outermost first. */
export type FrameLevel = { kind: 'quote' } | { kind: 'item'; marker: string | null };

export type ArticleBlock =
  | { kind: 'text'; role: TextRole; runs: TextRun[]; frame: readonly FrameLevel[] }
  | { kind: 'image'; src: string; alt: string | undefined; frame: readonly FrameLevel[] }
  /** Space between blocks, in the article's design units. */
  | { kind: 'gap'; size: number; frame: readonly FrameLevel[] };

/** Deeper lists and quotes are drawn at the depth of the last one kept, so the text keeps its width. */
export const maxDrawnLevels = 4;

// Elements that could run, load or ask for something, or whose text is code: dropped with all they hold.
const droppedTags = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'param', 'form', 'input', 'button',
  'select', 'option', 'optgroup', 'datalist', 'textarea', 'output', 'noscript', 'noembed', 'noframes', 'template', 'slot',
  'svg', 'math', 'link', 'meta', 'base', 'head', 'title', 'canvas', 'video', 'audio', 'source', 'track', 'map', 'area',
  'dialog', 'portal', 'xmp', 'plaintext', 'listing',
]);
// Elements that stand as blocks of their own; every other element is drawn as the text it holds.
const blockTags = new Set([
  'p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'figure', 'figcaption', 'img', 'div', 'section',
  'article', 'header', 'footer', 'main', 'aside', 'nav', 'center', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th',
  'dl', 'dt', 'dd', 'pre', 'hr', 'address', 'details', 'summary', 'picture', 'body', 'html',
]);
const roleOfTag: Readonly<Record<string, TextRole>> = {
  p: 'p', figcaption: 'caption', h1: 'h1', h2: 'h2', h3: 'h3', h4: 'h4', h5: 'h5', h6: 'h6',
};

// Space around lists, quotes and list items: at the page's edge, and within another list or quote.
const listGap = { outer: 40, inner: 10 };
const quoteGap = { outer: 40, inner: 20 };
const itemGap = 12;

/** What an open element changed, to be undone when it closes. */
type Effect = 'none' | 'drop' | 'role' | 'list' | 'item' | 'quote' | 'bold' | 'italic' | 'link';

type Level = { kind: 'quote' } | { kind: 'item'; marker: string };

/** Reads a body's HTML piece by piece into its blocks. */
export interface ArticleBlockReader {
  /** Reads the next piece of the HTML; a piece may end anywhere, within a tag or an entity too. */
  write(html: string): void;
  /** Reads the end of the HTML. */
  end(): void;
  /** The blocks read so far: the first `settled()` of them stay as they are. */
  readonly blocks: readonly ArticleBlock[];
  /** How many blocks can no longer change: all but a last space, which may yet meet the next. */
  settled(): number;
}

export function articleBlocks(html: string): ArticleBlock[] {
  const reader = articleBlockReader();
  reader.write(html);
  reader.end();
  return [...reader.blocks];
}

export function articleBlockReader(): ArticleBlockReader {
  const blocks: ArticleBlock[] = [];
  const open: Effect[] = [];
  const roles: TextRole[] = [];
  const lists: { ordered: boolean; count: number }[] = [];
  const hrefs: string[] = [];
  const frame: Level[] = [];
  // Levels from here on are items whose marker waits for their first block; always a tail of `frame`.
  let firstPending = 0;
  let dropped = 0;
  let bold = 0;
  let italic = 0;

  // The text of the block being read. HTML's white space: runs of it are one space, and none opens a line.
  let runs: TextRun[] = [];
  let space = true;
  let content = false;

  const drawnFrame = (withMarkers: boolean): FrameLevel[] => {
    const kept = frame.length <= maxDrawnLevels ? frame.map((_, i) => i) : [...Array(maxDrawnLevels - 1).keys(), frame.length - 1];
    const levels = kept.map((i): FrameLevel => {
      const level = frame[i]!;
      if (level.kind === 'quote') return { kind: 'quote' };
      return { kind: 'item', marker: withMarkers && i >= firstPending ? level.marker : null };
    });
    if (withMarkers) firstPending = frame.length;
    return levels;
  };

  const addGap = (size: number) => {
    const levels = drawnFrame(false);
    const last = blocks.at(-1);
    if (last?.kind !== 'gap') {
      blocks.push({ kind: 'gap', size, frame: levels });
      return;
    }
    // Spaces that meet are one space, as wide as the widest, inside the levels both are in.
    let shared = 0;
    while (shared < last.frame.length && shared < levels.length && last.frame[shared]!.kind === levels[shared]!.kind) shared += 1;
    blocks[blocks.length - 1] = { kind: 'gap', size: Math.max(last.size, size), frame: levels.slice(0, shared) };
  };

  const endText = () => {
    if (content) blocks.push({ kind: 'text', role: roles.at(-1) ?? 'loose', runs, frame: drawnFrame(true) });
    runs = [];
    space = true;
    content = false;
  };

  const addText = (text: string) => {
    const href = hrefs.at(-1);
    const last = runs.at(-1);
    if (last && last.bold === bold > 0 && last.italic === italic > 0 && last.href === href) last.text += text;
    else runs.push({ text, bold: bold > 0, italic: italic > 0, ...(href === undefined ? {} : { href }) });
    content = true;
  };

  const openBlock = (name: string, attribs: Record<string, string>): Effect => {
    endText();
    const nested = frame.length > 0;
    const role = roleOfTag[name];
    if (role) {
      roles.push(role);
      return 'role';
    }
    switch (name) {
      case 'img':
        blocks.push({ kind: 'image', src: attribs.src ?? '', alt: attribs.alt, frame: drawnFrame(true) });
        return 'none';
      case 'ul':
      case 'ol':
        addGap(nested ? listGap.inner : listGap.outer);
        lists.push({ ordered: name === 'ol', count: 0 });
        return 'list';
      case 'li': {
        const list = lists.at(-1);
        if (!list) return 'none';
        list.count += 1;
        frame.push({ kind: 'item', marker: list.ordered ? `${list.count}.` : '•' });
        return 'item';
      }
      case 'blockquote':
        addGap(nested ? quoteGap.inner : quoteGap.outer);
        frame.push({ kind: 'quote' });
        return 'quote';
      default:
        return 'none';
    }
  };

  const closeBlock = (effect: Effect) => {
    endText();
    switch (effect) {
      case 'role':
        roles.pop();
        return;
      case 'list':
        lists.pop();
        addGap(frame.length > 0 ? listGap.inner : listGap.outer);
        return;
      case 'item':
        frame.pop();
        firstPending = Math.min(firstPending, frame.length);
        addGap(itemGap);
        return;
      case 'quote':
        frame.pop();
        firstPending = Math.min(firstPending, frame.length);
        addGap(frame.length > 0 ? quoteGap.inner : quoteGap.outer);
        return;
      default:
    }
  };

  const inlineEffect = (name: string, attribs: Record<string, string>): Effect => {
    switch (name) {
      case 'strong':
      case 'b':
        bold += 1;
        return 'bold';
      case 'em':
      case 'i':
        italic += 1;
        return 'italic';
      case 'a':
        if (attribs.href === undefined) return 'none';
        hrefs.push(attribs.href.trim());
        return 'link';
      case 'br':
        addText('\n');
        space = true;
        return 'none';
      default:
        return 'none';
    }
  };

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (dropped > 0 || droppedTags.has(name)) {
          dropped += 1;
          open.push('drop');
        } else if (blockTags.has(name)) open.push(openBlock(name, attribs));
        else open.push(inlineEffect(name, attribs));
      },
      onclosetag(name) {
        const effect = open.pop() ?? 'none';
        if (effect === 'drop') dropped -= 1;
        else if (blockTags.has(name)) closeBlock(effect);
        else if (effect === 'bold') bold -= 1;
        else if (effect === 'italic') italic -= 1;
        else if (effect === 'link') hrefs.pop();
      },
      ontext(data) {
        if (dropped > 0) return;
        let text = data.replace(/[ \t\n\r\f]+/g, ' ');
        if (space && text.startsWith(' ')) text = text.slice(1);
        if (text === '') return;
        space = text.endsWith(' ');
        addText(text);
      },
    },
    { decodeEntities: true },
  );
  let ended = false;
  return {
    blocks,
    write: (html) => parser.write(html),
    end() {
      if (ended) return;
      ended = true;
      parser.end();
      endText();
    },
    settled: () => (ended || blocks.at(-1)?.kind !== 'gap' ? blocks.length : blocks.length - 1),
  };
}
