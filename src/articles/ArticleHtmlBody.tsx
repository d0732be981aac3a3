// htmlparser2 and our own allowlist rather than @native-html/render: its ESM-only entity package does not load in the project's Jest, and its text bypasses AppText.
import { isTag, isText, type ChildNode, type Element } from 'domhandler';
import { Image, type ImageLoadEventData } from 'expo-image';
import { parseDocument } from 'htmlparser2';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { log } from '@/core/log';
import { internalScreenNames } from '@/core/routeNames';
import { AppText } from '@/ui/AppText';
import { useAppNavigator } from '@/ui/navigation/AppNavigator';
import { argbColour } from '@/ui/palette/colour';
import { useScale, wide, type Scale } from '@/ui/scale';
import { useAppTheme, type AppThemeData } from '@/ui/theme';

import { openArticleLink } from './openArticleLink';

// Elements that could run, load or ask for something, or whose text is code: dropped with all they hold.
const droppedTags = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'param', 'form', 'input', 'button',
  'select', 'option', 'optgroup', 'datalist', 'textarea', 'output', 'noscript', 'noembed', 'noframes', 'template', 'slot',
  'svg', 'math', 'link', 'meta', 'base', 'head', 'title', 'canvas', 'video', 'audio', 'source', 'track', 'map', 'area',
  'dialog', 'portal', 'xmp', 'plaintext', 'listing',
]);
// Every other element not drawn here is transparent: only what it holds is drawn.
const blockTags = new Set([
  'p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'figure', 'figcaption', 'img', 'div', 'section',
  'article', 'header', 'footer', 'main', 'aside', 'nav', 'center', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th',
  'dl', 'dt', 'dd', 'pre', 'hr', 'address', 'details', 'summary', 'picture', 'body', 'html',
]);
const headingSizes = new Map([['h1', 48], ['h2', 44], ['h3', 40], ['h4', 36], ['h5', 32], ['h6', 28]]);

const linkColour = argbColour(0xff64b8e2);

// The article pages are laid out on a 750-wide design: half the app's units.
function bodyStyles(s: Scale, theme: AppThemeData) {
  const u = (n: number) => s(wide(n));
  const side = u(30);
  const text = (size: number, lineHeightFactor = 1.5): TextStyle => ({
    color: theme.foreground,
    fontSize: u(size),
    lineHeight: u(size) * lineHeightFactor,
  });
  return {
    body: { margin: 0 } satisfies ViewStyle,
    text: text(32),
    // Blocks nested in a list item or a quote take their side margins from it.
    p: { marginHorizontal: side, marginVertical: u(40) } satisfies ViewStyle,
    nestedP: { marginHorizontal: 0, marginVertical: u(20) } satisfies ViewStyle,
    loose: { marginHorizontal: side } satisfies ViewStyle,
    heading: (size: number): TextStyle => ({ ...text(size, 1.4), fontWeight: '700' }),
    headingBox: { marginHorizontal: side, marginTop: u(40), marginBottom: u(20) } satisfies ViewStyle,
    nestedHeadingBox: { marginHorizontal: 0, marginTop: u(20), marginBottom: u(10) } satisfies ViewStyle,
    list: { marginHorizontal: side, marginVertical: u(40) } satisfies ViewStyle,
    nestedList: { marginHorizontal: 0, marginVertical: u(10) } satisfies ViewStyle,
    listItem: { flexDirection: 'row', marginBottom: u(12) } satisfies ViewStyle,
    marker: { ...text(32), width: u(40) } satisfies TextStyle,
    listItemBody: { flex: 1 } satisfies ViewStyle,
    quote: {
      marginHorizontal: side,
      marginVertical: u(40),
      paddingLeft: u(24),
      borderLeftWidth: u(6),
      borderLeftColor: theme.text.secondary.color as string,
    } satisfies ViewStyle,
    nestedQuote: { marginHorizontal: 0, marginVertical: u(20) } satisfies ViewStyle,
    figure: { margin: 0 } satisfies ViewStyle,
    caption: { ...text(26), color: theme.text.secondary.color, textAlign: 'center' } satisfies TextStyle,
    captionBox: { marginHorizontal: side, marginTop: 0, marginBottom: u(40) } satisfies ViewStyle,
    nestedCaptionBox: { marginHorizontal: 0, marginTop: 0, marginBottom: u(20) } satisfies ViewStyle,
    img: { margin: 0, marginBottom: u(28) } satisfies ViewStyle,
    strong: { fontWeight: '700' } satisfies TextStyle,
    em: { fontStyle: 'italic' } satisfies TextStyle,
    a: { color: linkColour } satisfies TextStyle,
  };
}

type Styles = ReturnType<typeof bodyStyles>;

interface Flow {
  styles: Styles;
  /** Inside a block that already keeps the side margins. */
  nested: boolean;
}

export interface ArticleHtmlBodyProps {
  /** A post's body as WordPress gives it. */
  html: string;
}

/** A post's body: its paragraphs, headings, lists, quotes, pictures and links, and nothing that runs. */
export function ArticleHtmlBody({ html }: ArticleHtmlBodyProps) {
  const s = useScale();
  const theme = useAppTheme();
  const styles = useMemo(() => bodyStyles(s, theme), [s, theme]);
  const nodes = useMemo(() => parseDocument(html).children, [html]);
  useEffect(() => log(html.replace(/\r\n|\r|\n/g, ' ')), [html]);
  return <View style={styles.body}>{renderFlow(nodes, { styles, nested: false }, styles.text, 'b')}</View>;
}

const isDropped = (node: ChildNode) => isTag(node) && droppedTags.has(node.name);

function holdsBlock(element: Element): boolean {
  return element.children.some((child) => isTag(child) && !isDropped(child) && (blockTags.has(child.name) || holdsBlock(child)));
}

// Whether a node sits in a line of text rather than standing as a block of its own.
const isInline = (node: ChildNode) => isText(node) || (isTag(node) && !blockTags.has(node.name) && !holdsBlock(node));

/** Blocks as they come, with each stretch of loose text and inline elements drawn as one text. */
function renderFlow(nodes: ChildNode[], flow: Flow, textStyle: TextStyle, key: string): ReactNode[] {
  const drawn: ReactNode[] = [];
  let line: ChildNode[] = [];
  const endLine = () => {
    const text = renderLine(line, flow.styles, textStyle, `${key}.${drawn.length}`, flow.nested ? undefined : flow.styles.loose);
    if (text) drawn.push(text);
    line = [];
  };
  for (const node of nodes) {
    if (isDropped(node)) continue;
    if (isInline(node)) line.push(node);
    else if (isTag(node)) {
      endLine();
      drawn.push(renderBlock(node, flow, textStyle, `${key}.${drawn.length}`));
    }
  }
  endLine();
  return drawn;
}

function renderLine(nodes: ChildNode[], styles: Styles, textStyle: TextStyle, key: string, boxStyle?: ViewStyle): ReactNode {
  // HTML's white space: runs of it are one space, and none opens a line.
  const state = { space: true, content: false };
  const children = renderInline(nodes, styles, state, key);
  if (!state.content) return null;
  return (
    <AppText key={key} style={[textStyle, boxStyle]}>
      {children}
    </AppText>
  );
}

function renderInline(nodes: ChildNode[], styles: Styles, state: { space: boolean; content: boolean }, key: string): ReactNode[] {
  const drawn: ReactNode[] = [];
  nodes.forEach((node, index) => {
    const childKey = `${key}.${index}`;
    if (isText(node)) {
      let text = node.data.replace(/[ \t\n\r\f]+/g, ' ');
      if (state.space && text.startsWith(' ')) text = text.slice(1);
      if (text === '') return;
      state.space = text.endsWith(' ');
      state.content = true;
      drawn.push(text);
      return;
    }
    if (!isTag(node) || droppedTags.has(node.name)) return;
    if (node.name === 'br') {
      drawn.push('\n');
      state.space = true;
      state.content = true;
      return;
    }
    const inner = renderInline(node.children, styles, state, childKey);
    if (inner.length === 0) return;
    switch (node.name) {
      case 'a': {
        const href = node.attribs.href;
        if (href === undefined) drawn.push(...inner);
        else
          drawn.push(
            <AppText key={childKey} style={styles.a} accessibilityRole="link" onPress={() => void openArticleLink(href.trim())}>
              {inner}
            </AppText>,
          );
        return;
      }
      case 'strong':
      case 'b':
        drawn.push(<AppText key={childKey} style={styles.strong}>{inner}</AppText>);
        return;
      case 'em':
      case 'i':
        drawn.push(<AppText key={childKey} style={styles.em}>{inner}</AppText>);
        return;
      default:
        drawn.push(...inner);
    }
  });
  return drawn;
}

/** A block holding text: one text when it holds only a line, a box of blocks otherwise. */
function renderTextBlock(element: Element, flow: Flow, textStyle: TextStyle, boxStyle: ViewStyle, key: string): ReactNode {
  if (!holdsBlock(element)) return renderLine(element.children, flow.styles, textStyle, key, boxStyle);
  return (
    <View key={key} style={boxStyle}>
      {renderFlow(element.children, { ...flow, nested: true }, textStyle, key)}
    </View>
  );
}

function renderBlock(element: Element, flow: Flow, textStyle: TextStyle, key: string): ReactNode {
  const { styles, nested } = flow;
  const inner = { ...flow, nested: true };
  const name = element.name;
  const headingSize = headingSizes.get(name);
  if (headingSize !== undefined)
    return renderTextBlock(element, flow, styles.heading(headingSize), nested ? styles.nestedHeadingBox : styles.headingBox, key);
  switch (name) {
    case 'p':
      return renderTextBlock(element, flow, textStyle, nested ? styles.nestedP : styles.p, key);
    case 'figcaption':
      return renderTextBlock(element, flow, styles.caption, nested ? styles.nestedCaptionBox : styles.captionBox, key);
    case 'img':
      return <ArticleImage key={`${key}:${element.attribs.src ?? ''}`} src={element.attribs.src ?? ''} alt={element.attribs.alt} style={styles.img} />;
    case 'ul':
    case 'ol':
      return (
        <View key={key} style={nested ? styles.nestedList : styles.list}>
          {renderList(element, inner, textStyle, key)}
        </View>
      );
    case 'blockquote':
      return (
        <View key={key} style={[styles.quote, nested && styles.nestedQuote]}>
          {renderFlow(element.children, inner, textStyle, key)}
        </View>
      );
    case 'figure':
      return (
        <View key={key} style={styles.figure}>
          {renderFlow(element.children, flow, textStyle, key)}
        </View>
      );
    default:
      return <View key={key}>{renderFlow(element.children, flow, textStyle, key)}</View>;
  }
}

function renderList(list: Element, flow: Flow, textStyle: TextStyle, key: string): ReactNode[] {
  const items = list.children.filter((child): child is Element => isTag(child) && child.name === 'li');
  return items.map((item, index) => (
    <View key={`${key}.${index}`} style={flow.styles.listItem}>
      <AppText style={flow.styles.marker}>{list.name === 'ol' ? `${index + 1}.` : '•'}</AppText>
      <View style={flow.styles.listItemBody}>{renderFlow(item.children, flow, textStyle, `${key}.${index}`)}</View>
    </View>
  ));
}

function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

type PictureState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; aspectRatio: number };

function ArticleImage({ src, alt, style }: { src: string; alt: string | undefined; style: ViewStyle }) {
  const { openScreen } = useAppNavigator();
  const theme = useAppTheme();
  const [state, setState] = useState<PictureState>({ kind: 'loading' });
  const shown = isWebAddress(src);
  useEffect(() => {
    if (!shown) log(`Article picture not shown: ${src.slice(0, 200)}`);
  }, [shown, src]);
  if (!shown) return null;

  const source = { uri: src };
  const failed = () => setState({ kind: 'failed' });
  if (state.kind === 'failed') return <View testID="article-image-failed" />;
  if (state.kind === 'loading') {
    const loaded = ({ source: { width, height } }: ImageLoadEventData) =>
      setState(width > 0 && height > 0 ? { kind: 'loaded', aspectRatio: width / height } : { kind: 'failed' });
    return (
      <View testID="article-image-loading" style={[style, pictureStyles.loadingBox]}>
        <Image source={source} contentFit="contain" style={StyleSheet.absoluteFill} onLoad={loaded} onError={failed} />
        <ActivityIndicator color={theme.foreground} />
      </View>
    );
  }
  return (
    <Pressable
      testID="article-image"
      accessibilityRole="button"
      accessibilityLabel={alt?.trim() || '圖片'}
      style={style}
      onPress={() => void openScreen(internalScreenNames.imageViewer, { src })}>
      <Image source={source} contentFit="contain" style={{ width: '100%', aspectRatio: state.aspectRatio }} onError={failed} />
    </Pressable>
  );
}

const pictureStyles = StyleSheet.create({
  // The picture's own shape is known only once it has loaded.
  loadingBox: { width: '100%', aspectRatio: 16 / 9, alignItems: 'center', justifyContent: 'center' },
});
