/*
 * Draws article markup through ArticleHtmlBody and checks what a reader gets: styles, pictures,
 * links, and which markup is dropped. Most tests go through drawBody, which runs the later frames
 * until the body is whole; the tests of long bodies render directly so they can look between
 * frames. Link opening and crash reports go to shared fakes whose call lists are emptied before
 * each test, and the viewer is reached through a recording navigator. Some tests also compare the
 * heights counted for a block with its drawn style, since the first screenful depends on them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactTestInstance, ReactTestRendererJSON } from 'react-test-renderer';
import { useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

import { internalScreenNames } from '@/core/routeNames';
import type { FakeCrashReporter } from '@/platform/crash/fake';
import type { FakeSystemPages } from '@/platform/systemPages/fake';
import type { AppNavigator } from '@/ui/navigation/AppNavigator';
import { runFramesUntilIdle } from '@/ui/testing/laterFrames';
import { renderThemed } from '@/ui/testing/testRender';
import { AppTheme, appThemes } from '@/ui/theme';

import { articleBlocks } from './articleBlocks';
import { ArticleHtmlBody } from './ArticleHtmlBody';
import { leastBlockHeight } from './bodySteps';

// The fake is built inside the factory because Jest lifts this call above the imports, where
// nothing of this module exists yet.
jest.mock('@/platform/systemPages', () => ({ systemPages: jest.requireActual('@/platform/systemPages/fake').createFakeSystemPages() }));
jest.mock('@/platform/crash', () => ({ crashReporter: jest.requireActual('@/platform/crash/fake').createFakeCrashReporter() }));

/**
 * The same object the component imports, so the calls it makes show up here.
 */
const pages: FakeSystemPages = jest.requireMock('@/platform/systemPages').systemPages;
const crash: FakeCrashReporter = jest.requireMock('@/platform/crash').crashReporter;

let logged: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place: the fakes outlive a single test, and replacing the array here would depend
  // on how they hold it.
  pages.calls.length = 0;
  crash.calls.length = 0;
  // Debug lines end up in console.log, so the spy both keeps the output quiet and lets tests read
  // them.
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Only openScreen is a mock, since the image viewer is opened through it; navigate just resolves.
 */
function recordingNavigator() {
  const openScreen = jest.fn<ReturnType<AppNavigator['openScreen']>, Parameters<AppNavigator['openScreen']>>(async () => undefined);
  return { navigate: async () => undefined, openScreen };
}

afterEach(() => jest.useRealTimers());

// On a 750-wide screen one unit of the article's 750-wide design is one pixel. The whole body is
// drawn: its later steps come after frames.
const drawBody = (html: string, { width = 750, theme = AppTheme.Light, navigator = recordingNavigator() } = {}) => {
  // Switched before rendering, so the frames that the body schedules while mounting land on the
  // fake clock and can be run below.
  jest.useFakeTimers();
  renderThemed(<ArticleHtmlBody html={html} />, { width, theme, navigator });
  runFramesUntilIdle();
  return navigator;
};

const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
/**
 * Host nodes have a string type; components have a function, class or object there, and would
 * repeat the same props.
 */
const hostNodes = () => screen.UNSAFE_root.findAll((node) => typeof node.type === 'string');

/** The nearest drawn box around a node that keeps side margins. */
function rowAround(node: ReactTestInstance) {
  // Tests for the key, not its value, so a margin of 0 counts too. The search starts at the
  // parent, which leaves out the margins of the text itself.
  for (let up = node.parent; up; up = up.parent) {
    if ((up.type as unknown) === 'View' && 'marginHorizontal' in styleOf(up)) return up;
  }
  throw new Error('no box');
}
const boxAround = (node: ReactTestInstance) => styleOf(rowAround(node));

const light = appThemes[AppTheme.Light];
const grey = light.text.secondary.color;

describe('ArticleHtmlBody', () => {
  // Each row lists just the style entries that matter, as the match is partial. The quoted
  // paragraph has no side margin of its own because the row around it, bars included, keeps the
  // page's 30.
  it.each([
    ['a paragraph', '<p>段落</p>', '段落', { marginHorizontal: 30, marginVertical: 40, fontSize: 32, lineHeight: 48, color: light.foreground }],
    ['loose text', '前言', '前言', { marginHorizontal: 30, fontSize: 32, lineHeight: 48 }],
    ['a heading', '<h1>標題</h1>', '標題', { marginHorizontal: 30, marginTop: 40, marginBottom: 20, fontSize: 48, fontWeight: '700' }],
    ['a smaller heading', '<h3>小標</h3>', '小標', { marginHorizontal: 30, fontSize: 40, fontWeight: '700' }],
    ['a list item', '<ul><li>項目</li></ul>', '項目', { fontSize: 32, lineHeight: 48 }],
    ['a quoted paragraph', '<blockquote><p>引言</p></blockquote>', '引言', { marginHorizontal: 0, marginVertical: 20, fontSize: 32 }],
    ['a caption', '<figure><figcaption>說明</figcaption></figure>', '說明', { marginHorizontal: 30, marginBottom: 40, fontSize: 26, color: grey, textAlign: 'center' }],
    ['strong text', '<p><strong>粗</strong>體</p>', '粗', { fontWeight: '700' }],
    ['bold text', '<p><b>粗</b>體</p>', '粗', { fontWeight: '700' }],
    ['emphasis', '<p><em>斜</em>體</p>', '斜', { fontStyle: 'italic' }],
    ['a link', '<p><a href="https://example.com">連結</a>文字</p>', '連結', { color: '#64b8e2' }],
  ])('styles %s', (_, html, text, expected) => {
    drawBody(html);
    expect(styleOf(screen.getByText(text))).toMatchObject(expected);
  });

  it.each([
    ['a list', '<ul><li>項目</li></ul>', '項目'],
    ['a quote', '<blockquote><p>引言</p></blockquote>', '引言'],
  ])('keeps the page margins around %s, with 40 above and below', (_, html, text) => {
    drawBody(`<p>前</p>${html}<p>後</p>`);
    expect(boxAround(screen.getByText(text))).toMatchObject({ marginHorizontal: 30 });
    // The root's children are the steps the body was drawn in, and the blocks sit one level below.
    // Flattening them keeps the check independent of where one step ends and the next begins.
    const steps = (screen.toJSON() as ReactTestRendererJSON).children as ReactTestRendererJSON[];
    const drawn = steps.flatMap((step) => step.children as ReactTestRendererJSON[]);
    // The space around a list or quote is drawn as separate boxes 40 high, while a paragraph
    // carries its 40 as its own margin.
    expect(drawn.map((node) => StyleSheet.flatten(node.props.style))).toEqual([
      expect.objectContaining({ marginVertical: 40 }),
      { height: 40 },
      expect.objectContaining({ flexDirection: 'row', marginHorizontal: 30 }),
      { height: 40 },
      expect.objectContaining({ marginVertical: 40 }),
    ]);
  });

  it('draws a quote with a grey bar at its side, one bar for each quote it is in', () => {
    drawBody('<blockquote><p>外</p><blockquote><p>內</p></blockquote></blockquote>');
    // The bars are siblings of the text within its row, so the search is limited to that row and
    // does not pick up those of the other quote.
    const barsBeside = (text: string) => within(rowAround(screen.getByText(text))).getAllByTestId('article-quote-bar').map(styleOf);
    const bar = { width: 30, borderLeftWidth: 6, borderLeftColor: grey };
    expect(barsBeside('外')).toEqual([bar]);
    // The inner text is two quotes deep and gets two equal bars in one row, not a box inside a
    // box.
    expect(barsBeside('內')).toEqual([bar, bar]);
  });

  it('lays the body out without margins and pictures with a margin below only', () => {
    drawBody('<img src="https://example.com/a.jpg">');
    // An exact match: any further style on the root, such as padding, would fail here.
    expect(styleOf(screen.toJSON() as unknown as ReactTestInstance)).toEqual({ margin: 0 });
    expect(styleOf(screen.getByTestId('article-image-loading'))).toMatchObject({ margin: 0, marginBottom: 28 });
    // The load event brings the picture's own size, and with it the loading box gives way to the
    // shown one.
    fireEvent(screen.UNSAFE_getByType(Image), 'load', { source: { width: 800, height: 600 } });
    expect(styleOf(screen.getByTestId('article-image'))).toEqual({ margin: 0, marginBottom: 28 });
  });

  it('sizes everything at half the app units', () => {
    drawBody('<p>段落</p><img src="https://example.com/a.jpg">', { width: 375 });
    // At 375 wide a design unit is half a pixel: the margins 30 and 40 become 15 and 20, the text
    // size 32 becomes 16 and the line height 48 becomes 24.
    expect(styleOf(screen.getByText('段落'))).toMatchObject({ marginHorizontal: 15, marginVertical: 20, fontSize: 16, lineHeight: 24 });
    expect(styleOf(screen.getByTestId('article-image-loading'))).toMatchObject({ marginBottom: 14 });
  });

  it.each([AppTheme.Light, AppTheme.Dark])('draws the text in the foreground of %s and links in the link colour', (theme) => {
    drawBody('<p>文字<a href="https://example.com">連結</a></p>', { theme });
    // A text is matched with its nested texts joined, so the paragraph is found by both words and
    // the link by its own.
    expect(styleOf(screen.getByText('文字連結'))).toMatchObject({ color: appThemes[theme].foreground });
    expect(styleOf(screen.getByText('連結'))).toMatchObject({ color: '#64b8e2' });
  });

  it('reads text as a browser does: white space collapsed, entities decoded, a break breaks the line', () => {
    drawBody('<p>\n  一 \n\t <b>二</b>   三&amp;四<br>  五&nbsp;六 </p>');
    // Runs of spaces, tabs and newlines shrink to one space, and those at the start of the
    // paragraph or just after the break vanish. The non-breaking space is kept as it is, and one
    // space remains at the very end.
    expect(screen.getByText('一 二 三&四\n五\u00a0六 ')).toBeTruthy();
  });

  it('numbers an ordered list and marks an unordered one', () => {
    drawBody('<ol><li>甲</li><li>乙</li></ol><ul><li>丙</li></ul>');
    // Matching the whole text means each marker is drawn as a text apart from its item.
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('•')).toBeTruthy();
  });

  it('prints the body to the log as one line', () => {
    drawBody('<p>一</p>\n<p>二</p>\r\n<p>三</p>');
    // Both kinds of line ending, \n and \r\n, turn into one space.
    expect(logged).toHaveBeenCalledWith('<p>一</p> <p>二</p> <p>三</p>');
  });

  describe('pictures', () => {
    const picture = 'https://example.com/radar.png';

    it('shows a spinner while the picture loads', () => {
      drawBody(`<img src="${picture}" alt="雷達圖">`);
      const loading = screen.getByTestId('article-image-loading');
      expect(within(loading).UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
      // The picture is already mounted inside the loading box: its own load or error event is what
      // ends the wait.
      expect(within(loading).UNSAFE_getByType(Image).props.source).toEqual({ uri: picture });
      expect(screen.queryByTestId('article-image')).toBeNull();
    });

    it('leaves an empty box when the picture fails', () => {
      drawBody(`<img src="${picture}">`);
      fireEvent(screen.UNSAFE_getByType(Image), 'error', { error: 'not found' });
      // The box stays but holds nothing, neither spinner nor picture.
      expect(screen.getByTestId('article-image-failed').children).toEqual([]);
      expect(screen.queryByTestId('article-image-loading')).toBeNull();
      expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
    });

    it.each([
      ['雷達圖', '雷達圖'],
      [undefined, '圖片'],
    ])('shows the loaded picture at its own shape and opens the viewer on a tap (alt %j)', (alt, label) => {
      // Without an alt the attribute is left out altogether, not written empty; the label then
      // falls back to a general word for a picture.
      const navigator = drawBody(`<p>前</p><img src="${picture}"${alt === undefined ? '' : ` alt="${alt}"`}><p>後</p>`);
      fireEvent(screen.UNSAFE_getByType(Image), 'load', { source: { width: 800, height: 400 } });
      const shown = screen.getByTestId('article-image');
      expect(shown.props.accessibilityRole).toBe('button');
      expect(shown.props.accessibilityLabel).toBe(label);
      const image = within(shown).UNSAFE_getByType(Image);
      expect(image.props).toMatchObject({ source: { uri: picture }, contentFit: 'contain' });
      // The shape comes from the load event: 800 / 400 = 2.
      expect(styleOf(image)).toMatchObject({ width: '100%', aspectRatio: 2 });
      // Loading alone must not open the viewer; only the press that follows does.
      expect(navigator.openScreen).not.toHaveBeenCalled();
      fireEvent.press(shown);
      expect(navigator.openScreen).toHaveBeenCalledWith(internalScreenNames.imageViewer, { src: picture });
    });

    // None of these starts with http or https: some have another scheme, one is a bare name and
    // one is empty.
    it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:image/png;base64,AAAA', 'ftp://example.com/a.png', 'x', ''])(
      'draws nothing for the address %j, with a debug line',
      (src) => {
        drawBody(`<p>前</p><img src="${src}"><p>後</p>`);
        expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
        // The pattern covers the loading, failed and shown boxes alike, so not even an empty frame
        // is left between the paragraphs.
        expect(screen.queryByTestId(/^article-image/)).toBeNull();
        expect(screen.getByText('後')).toBeTruthy();
        expect(logged).toHaveBeenCalledWith(expect.stringContaining('Article picture not shown'));
      },
    );
  });

  it.each(['https://example.com/post?id=1', 'mailto:news@example.com'])('opens %j when its link is tapped', async (href) => {
    drawBody(`<p>請看<a href="${href}">這裡</a>。</p>`);
    fireEvent.press(screen.getByText('這裡'));
    // The link is opened after an asynchronous check, so the calls arrive later than the press.
    // The exact list also fixes their order: ask first, then open.
    await waitFor(() =>
      expect(pages.calls).toEqual([
        ['canOpenLink', href],
        ['openLink', href],
      ]),
    );
    expect(crash.calls).toEqual([]);
  });

  describe('a deeply nested body', () => {
    /** How deep the drawn views go, counted without recursion. */
    function drawnDepth() {
      let deepest = 0;
      // Pairs of a node and its depth, with the root at 1. The order of visiting doesn't matter,
      // as only the greatest depth is kept; a recursive walk could itself run out of stack on a
      // deep tree.
      const todo: [ReactTestRendererJSON, number][] = [[screen.toJSON() as ReactTestRendererJSON, 1]];
      for (let next = todo.pop(); next; next = todo.pop()) {
        const [node, depth] = next;
        deepest = Math.max(deepest, depth);
        // Plain strings are the text inside a node and add no level.
        for (const child of node.children ?? []) if (typeof child !== 'string') todo.push([child, depth + 1]);
      }
      return deepest;
    }

    it.each([
      ['div', '<div>', '</div>'],
      ['ul li', '<ul><li>', '</li></ul>'],
      ['blockquote', '<blockquote>', '</blockquote>'],
      ['b', '<b>', '</b>'],
      ['strong', '<strong>', '</strong>'],
      ['a', '<a href="https://example.com/x">', '</a>'],
      ['span', '<span>', '</span>'],
    ])('draws 2,000 nested %s with the text around and inside them, no deeper than a plain body, and closes', (_, open, close) => {
      drawBody(`<p>開頭</p>${open.repeat(2000)}深處${close.repeat(2000)}<p>結尾</p>`);
      for (const text of ['開頭', '深處', '結尾']) expect(screen.getByText(text)).toBeTruthy();
      // A fixed bound, so the drawn depth cannot grow with the 2,000 levels in the markup.
      expect(drawnDepth()).toBeLessThan(12);
      // React goes through the drawn tree again when removing it, so closing the page is checked
      // as well as drawing it.
      expect(() => screen.unmount()).not.toThrow();
    });

    it('opens a link however deep it sits', async () => {
      // A thousand pairs make 2,000 levels above the link, which must keep its address when the
      // nesting is flattened.
      drawBody(`${'<div><b>'.repeat(1000)}<a href="https://example.com/deep">深處連結</a>${'</b></div>'.repeat(1000)}`);
      fireEvent.press(screen.getByText('深處連結'));
      await waitFor(() => expect(pages.calls).toContainEqual(['openLink', 'https://example.com/deep']));
    });
  });

  describe('a hostile body', () => {
    // One body mixes markup that must vanish with its text, links that keep their text but lead
    // nowhere, and ordinary elements carrying unwanted attributes. Its single http(s) picture
    // address belongs to the second paragraph.
    const hostile = [
      '<p>第一段</p>',
      '<script>alert(1)</script>',
      '<script src="https://evil.example/x.js"></script>',
      '<iframe src="https://evil.example">框內文字</iframe>',
      '<img src="x" onerror="alert(1)">',
      '<p onclick="alert(1)">text</p>',
      '<a href="javascript:alert(1)">j</a>',
      '<a href="data:text/html,<script>alert(1)</script>">d</a>',
      '<img src="javascript:alert(1)">',
      '<img src="file:///etc/passwd">',
      '<img src="data:image/png;base64,AAAA">',
      '<style>body{display:none}</style>',
      '<div style="position:fixed;inset:0;z-index:9999">overlay</div>',
      '<object data="x">物件文字</object>',
      '<embed src="x">',
      '<form action="https://evil.example"><input name="q"><button onclick="alert(1)">送出</button></form>',
      '<a href="vbscript:msgbox(1)">v</a>',
      '<noscript>無腳本</noscript><template>樣板</template><svg onload="alert(1)"><text>圖形</text></svg>',
      '<p>第二段<img src="https://example.com/ok.jpg" onload="alert(1)" style="position:fixed"></p>',
      '<p>第三段<strong onmouseover="alert(1)" style="display:none">粗</strong></p>',
    ].join('\n');

    beforeEach(() => {
      drawBody(hostile);
      // Every picture drawn gets a load event, so the checks below see the finished state,
      // including that of a picture that should not have been drawn.
      for (const image of screen.UNSAFE_queryAllByType(Image)) fireEvent(image, 'load', { source: { width: 4, height: 3 } });
    });

    it('shows the ordinary paragraphs and the plain text of harmless elements', () => {
      for (const text of ['第一段', 'text', '第二段', '第三段粗']) expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByText('overlay')).toBeTruthy();
    });

    it('passes on no attribute of the body: no event handler, no style, no address but the picture', () => {
      // Components are searched along with host nodes. The pattern wants lower case throughout, so
      // a markup name such as onclick is caught while React's own onPress and onLoad pass.
      for (const node of screen.UNSAFE_root.findAll(() => true)) {
        expect(Object.keys(node.props).filter((name) => /^on[a-z]+$/.test(name))).toEqual([]);
      }
      for (const node of hostNodes()) {
        const style = styleOf(node);
        expect(style).not.toHaveProperty('zIndex');
        expect(style).not.toHaveProperty('inset');
        expect(style.position).not.toBe('fixed');
        expect(style.display).not.toBe('none');
      }
      // The serialised tree holds texts, props and styles together, so a fragment of the markup is
      // found wherever it ended up.
      const drawn = JSON.stringify(screen.toJSON());
      for (const raw of ['alert', 'evil.example', 'javascript:', 'vbscript', 'msgbox', 'file:', 'data:', 'passwd', 'fixed', '9999', 'display']) {
        expect(drawn).not.toContain(raw);
      }
    });

    it('drops what could run, load or ask, with its text', () => {
      // Takes just the strings directly inside host texts. The bar between them keeps the end of
      // one and the start of the next from reading as a single word.
      const shown = hostNodes()
        .filter((node) => (node.type as unknown) === 'Text')
        .flatMap((node) => node.children.filter((child) => typeof child === 'string'))
        .join('|');
      for (const dropped of ['alert', 'body{', '框內文字', '物件文字', '送出', '無腳本', '樣板', '圖形']) expect(shown).not.toContain(dropped);
      // A list of permitted host types, so any further kind of native view fails without having to
      // be named here.
      expect(hostNodes().filter((node) => !['View', 'Text', 'ViewManagerAdapter_ExpoImage'].includes(node.type as string))).toEqual([]);
    });

    it('draws only the web picture', () => {
      // The exact list shows that the other picture addresses were dropped, not merely hidden.
      expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual([{ uri: 'https://example.com/ok.jpg' }]);
      expect(screen.getAllByTestId('article-image')).toHaveLength(1);
    });

    it('opens nothing when its links are tapped', async () => {
      // The texts of these links are still drawn, so there is something to tap.
      for (const text of ['j', 'd', 'v']) fireEvent.press(screen.getByText(text));
      // Lets pending promises run first; a link opened asynchronously would otherwise be missed by
      // the checks below.
      await act(async () => undefined);
      expect(pages.calls).toEqual([]);
      expect(crash.calls).toEqual([]);
    });
  });

  it.each([
    ['a paragraph', '<p>段落</p>', '段落'],
    ['a heading', '<h1>大標</h1>', '大標'],
    ['a smaller heading', '<h6>小標</h6>', '小標'],
    ['a caption', '<figure><figcaption>說明</figcaption></figure>', '說明'],
    ['loose text', '前言', '前言'],
    ['a quoted paragraph', '<blockquote><p>引言</p></blockquote>', '引言'],
  ])('counts %s of one line no taller than it is drawn', (_, html, text) => {
    drawBody(html);
    const style = styleOf(screen.getByText(text));
    // A margin set for one side wins over marginVertical, as in React Native, and a missing one
    // counts as 0. The plain paragraph comes to 48 + 40 + 40 = 128.
    const drawn = (style.lineHeight as number) + Number(style.marginTop ?? style.marginVertical ?? 0) + Number(style.marginBottom ?? style.marginVertical ?? 0);
    // Takes the first text block and passes over blocks of other kinds.
    const block = articleBlocks(html).find((each) => each.kind === 'text')!;
    // The first screenful is counted with these: no more, or the screen would be left part empty.
    expect(leastBlockHeight(block)).toBeCloseTo(drawn);
  });

  it('counts a loading picture no taller than it is drawn', () => {
    drawBody('<img src="https://example.com/a.jpg">');
    const style = styleOf(screen.getByTestId('article-image-loading'));
    expect(style).toMatchObject({ width: '100%', aspectRatio: 16 / 9, marginBottom: 28 });
    // 750 / (16 / 9) is 421.875, and the margin below makes it 449.875.
    expect(leastBlockHeight(articleBlocks('<img src="https://example.com/a.jpg">')[0]!)).toBeCloseTo(750 / (16 / 9) + 28);
  });

  describe('a long body', () => {
    // Joined with nothing in between, so no whitespace stands between two paragraphs and the count
    // of texts stays exact.
    const paragraphs = (count: number, name = '段') => Array.from({ length: count }, (_, i) => `<p>第${i + 1}${name}</p>`).join('');
    // Both ends are included: 1 to 3 gives 1, 2, 3.
    const numbers = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
    /** The numbers of the paragraphs drawn, in the order drawn. */
    const shown = (name = '段') => screen.queryAllByText(new RegExp(`^第\\d+${name}$`)).map((node) => Number(/\d+/.exec(String(node.props.children))![0]));
    // A paragraph of one line takes 128 units; at this width a unit is a pixel.
    const screenful = () => Math.ceil(Dimensions.get('window').height / 128);

    // These tests render without drawBody, which would run all the frames before the first
    // screenful could be seen.
    beforeEach(() => jest.useFakeTimers());

    it('draws a screenful at once, the rest after frames and in order, and what follows it only then', () => {
      renderThemed(<ArticleHtmlBody html={paragraphs(300)} after={<View testID="after-body" />} />, { width: 750 });
      // The count is rounded up so that a paragraph cut by the lower edge is drawn too: a window
      // 1,000 high holds 7.8 paragraphs, so eight are drawn.
      expect(shown()).toEqual(numbers(1, screenful()));
      expect(screen.queryByTestId('after-body')).toBeNull();
      // The helper's count of frames must exceed one, so the rest is spread out and not drawn in a
      // single go.
      expect(runFramesUntilIdle()).toBeGreaterThan(1);
      expect(shown()).toEqual(numbers(1, 300));
      // The tree is an array here because the body and what follows it are siblings at the top,
      // not one inside the other.
      const drawn = screen.toJSON() as ReactTestRendererJSON[];
      expect(drawn.map((node) => node.props.testID)).toEqual([undefined, 'after-body']);
    });

    it('draws at once only what the screen shows below what the page draws above the body, the rest after', () => {
      // The height of three paragraphs, 384 units, which is taken off the window before the first
      // screenful is counted.
      const above = 128 * 3;
      renderThemed(<ArticleHtmlBody html={paragraphs(300)} above={above} after={<View testID="after-body" />} />, { width: 750 });
      expect(shown()).toEqual(numbers(1, Math.ceil((Dimensions.get('window').height - above) / 128)));
      runFramesUntilIdle();
      expect(shown()).toEqual(numbers(1, 300));
      expect(screen.getByTestId('after-body')).toBeTruthy();
    });

    it('leaves what it has drawn as it is while the later steps come', () => {
      const picture = 'https://example.com/radar.png';
      renderThemed(<ArticleHtmlBody html={`<img src="${picture}">${paragraphs(300)}`} />, { width: 750 });
      // Sent while just the first step is drawn. If a later step mounted the picture anew, it
      // would lose its loaded state and show the spinner again.
      fireEvent(screen.UNSAFE_getByType(Image), 'load', { source: { width: 800, height: 400 } });
      runFramesUntilIdle();
      expect(shown()).toEqual(numbers(1, 300));
      expect(screen.getAllByTestId('article-image')).toHaveLength(1);
      expect(screen.queryByTestId('article-image-loading')).toBeNull();
    });

    it('starts over with a screenful of another body', () => {
      // Holds nothing useful until Shown is drawn and puts its state setter here, which lets the
      // test change the body from outside.
      let show = (_: string) => {};
      function Shown() {
        const [html, setHtml] = useState(paragraphs(300));
        show = setHtml;
        // The same component stays mounted and gets another html, so its progress through the
        // first body has to be given up by the component itself.
        return <ArticleHtmlBody html={html} />;
      }
      renderThemed(<Shown />, { width: 750 });
      // Runs the timers waiting now but not those they set in turn, so the body changes while its
      // later steps are under way.
      act(() => jest.runOnlyPendingTimers());
      act(() => show(paragraphs(300, '篇')));
      // No paragraph of the first body may remain, and the second must begin at a screenful again
      // instead of at the count already reached.
      expect(shown()).toEqual([]);
      expect(shown('篇')).toEqual(numbers(1, screenful()));
      // Also runs any frame left over from the first body; the result must still be the second
      // one, complete and in order.
      runFramesUntilIdle();
      expect(shown('篇')).toEqual(numbers(1, 300));
    });
  });
});
