// htmlparser2 and our own allowlist rather than @native-html/render: its ESM-only entity package does not load in the project's Jest, and its text bypasses AppText.
import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View, type TextStyle, type ViewStyle } from 'react-native';

import { log } from '@/core/log';
import { internalScreenNames } from '@/core/routeNames';
import { AppText } from '@/ui/AppText';
import { useAppNavigator } from '@/ui/navigation/AppNavigator';
import { argbColour } from '@/ui/palette/colour';
import { useScale, wide, type Scale } from '@/ui/scale';
import { useAppTheme, type AppThemeData } from '@/ui/theme';

import type { ArticleBlock, FrameLevel, TextRole, TextRun } from './articleBlocks';
import { BodyStep } from './BodyStep';
import { fontSizeOf, isWebAddress, useBodySteps } from './bodySteps';
import { useLoadingInStep } from './stepPictures';
import { openArticleLink } from './openArticleLink';
import type { TextLook } from './warmBodyText';

const headingSizes: Readonly<Record<string, number>> = { h1: 48, h2: 44, h3: 40, h4: 36, h5: 32, h6: 28 };

const linkColour = argbColour(0xff64b8e2);

/** The size of a paragraph's text, in the article's design units. */
export const bodyTextSize = 32;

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
    u,
    body: { margin: 0 } satisfies ViewStyle,
    text: text(bodyTextSize),
    // Blocks in a list item or a quote take their side margins from it.
    p: { marginHorizontal: side, marginVertical: u(40) } satisfies ViewStyle,
    nestedP: { marginHorizontal: 0, marginVertical: u(20) } satisfies ViewStyle,
    loose: { marginHorizontal: side } satisfies ViewStyle,
    heading: (size: number): TextStyle => ({ ...text(size, 1.4), fontWeight: '700' }),
    headingBox: { marginHorizontal: side, marginTop: u(40), marginBottom: u(20) } satisfies ViewStyle,
    nestedHeadingBox: { marginHorizontal: 0, marginTop: u(20), marginBottom: u(10) } satisfies ViewStyle,
    caption: { ...text(26), color: theme.text.secondary.color, textAlign: 'center' } satisfies TextStyle,
    captionBox: { marginHorizontal: side, marginTop: 0, marginBottom: u(40) } satisfies ViewStyle,
    nestedCaptionBox: { marginHorizontal: 0, marginTop: 0, marginBottom: u(20) } satisfies ViewStyle,
    // A block in lists and quotes: a row of one column per level, then the block.
    framed: { flexDirection: 'row', marginHorizontal: side } satisfies ViewStyle,
    framedBlock: { flex: 1 } satisfies ViewStyle,
    quoteBar: { width: u(30), borderLeftWidth: u(6), borderLeftColor: theme.text.secondary.color as string } satisfies ViewStyle,
    marker: { ...text(bodyTextSize), width: u(40) } satisfies TextStyle,
    img: { margin: 0, marginBottom: u(28) } satisfies ViewStyle,
    strong: { fontWeight: '700' } satisfies TextStyle,
    em: { fontStyle: 'italic' } satisfies TextStyle,
    a: { color: linkColour } satisfies TextStyle,
  };
}

type Styles = ReturnType<typeof bodyStyles>;

/** A block's texts in the looks the body draws them in: its plain runs (and list marks) and its bold ones. */
export function blockTextLooks(block: ArticleBlock, s: Scale): TextLook[] {
  if (block.kind !== 'text') return [];
  const fontSize = s(wide(fontSizeOf(block.role)));
  if (headingSizes[block.role] !== undefined) return [{ text: block.runs.map((run) => run.text).join(''), fontSize, fontWeight: '700' }];
  const marks = block.frame.map((level) => (level.kind === 'item' ? (level.marker ?? '') : '')).join('');
  const looks: TextLook[] = [{ text: marks + block.runs.filter((run) => !run.bold).map((run) => run.text).join(''), fontSize, fontWeight: '400' }];
  const bold = block.runs.filter((run) => run.bold).map((run) => run.text).join('');
  if (bold !== '') looks.push({ text: bold, fontSize, fontWeight: '700' });
  return looks;
}

export interface ArticleHtmlBodyProps {
  /** A post's body as WordPress gives it. */
  html: string;
  /** Drawn below the body once the whole body is drawn. */
  after?: ReactNode;
  /** The least the page shows above the body on its first screen, in the article's design units. */
  above?: number;
}

/** A post's body: its paragraphs, headings, lists, quotes, pictures and links, and nothing that runs. */
export function ArticleHtmlBody({ html, after, above = 0 }: ArticleHtmlBodyProps) {
  const s = useScale();
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const styles = useMemo(() => bodyStyles(s, theme), [s, theme]);
  // The first step fills only what the screen shows of the body below what is above it.
  const { steps, whole } = useBodySteps(html, height / styles.u(1) - above);
  useEffect(() => log(() => html.replace(/\r\n|\r|\n/g, ' ')), [html]);
  const firsts = [0];
  for (const blocks of steps) firsts.push(firsts.at(-1)! + blocks.length);
  return (
    <>
      <View style={styles.body}>
        {steps.map((blocks, step) => (
          <StepView key={step} blocks={blocks} first={firsts[step]!} settled={step < steps.length - 1} styles={styles} />
        ))}
      </View>
      {whole && after}
    </>
  );
}

interface StepViewProps {
  blocks: readonly ArticleBlock[];
  /** The index of the step's first block in the body. */
  first: number;
  settled: boolean;
  styles: Styles;
}

/** The blocks of one step, drawn once: a later step leaves them as they are. */
const StepView = memo(function StepView({ blocks, first, settled, styles }: StepViewProps) {
  return (
    <BodyStep settled={settled}>
      {blocks.map((block, offset) => {
        const index = first + offset;
        return <BlockView key={block.kind === 'image' ? `${index}:${block.src}` : index} block={block} styles={styles} />;
      })}
    </BodyStep>
  );
});

const BlockView = memo(function BlockView({ block, styles }: { block: ArticleBlock; styles: Styles }) {
  const nested = block.frame.length > 0;
  let drawn;
  if (block.kind === 'text') drawn = <TextBlock role={block.role} runs={block.runs} nested={nested} styles={styles} />;
  else if (block.kind === 'image') drawn = <ArticleImage src={block.src} alt={block.alt} style={styles.img} />;
  else drawn = <View style={{ height: styles.u(block.size) }} />;
  if (!nested) return drawn;
  return (
    <View style={styles.framed}>
      {block.frame.map((level, index) => (
        <LevelColumn key={index} level={level} styles={styles} />
      ))}
      <View style={styles.framedBlock}>{drawn}</View>
    </View>
  );
});

function LevelColumn({ level, styles }: { level: FrameLevel; styles: Styles }) {
  if (level.kind === 'quote') return <View testID="article-quote-bar" style={styles.quoteBar} />;
  return <AppText style={styles.marker}>{level.marker ?? ''}</AppText>;
}

function textLook(role: TextRole, nested: boolean, styles: Styles): [TextStyle, ViewStyle | undefined] {
  const heading = headingSizes[role];
  if (heading !== undefined) return [styles.heading(heading), nested ? styles.nestedHeadingBox : styles.headingBox];
  if (role === 'p') return [styles.text, nested ? styles.nestedP : styles.p];
  if (role === 'caption') return [styles.caption, nested ? styles.nestedCaptionBox : styles.captionBox];
  return [styles.text, nested ? undefined : styles.loose];
}

/** One block's text: its runs side by side in one text, never deeper than one level. */
function TextBlock({ role, runs, nested, styles }: { role: TextRole; runs: readonly TextRun[]; nested: boolean; styles: Styles }) {
  const [textStyle, boxStyle] = textLook(role, nested, styles);
  return (
    <AppText style={[textStyle, boxStyle]}>
      {runs.map((run, index) => {
        const { href } = run;
        if (!run.bold && !run.italic && href === undefined) return run.text;
        const style = [run.bold && styles.strong, run.italic && styles.em, href !== undefined && styles.a];
        if (href === undefined)
          return (
            <AppText key={index} style={style}>
              {run.text}
            </AppText>
          );
        return (
          <AppText key={index} style={style} accessibilityRole="link" onPress={() => void openArticleLink(href)}>
            {run.text}
          </AppText>
        );
      })}
    </AppText>
  );
}

type PictureState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; aspectRatio: number };

function ArticleImage({ src, alt, style }: { src: string; alt: string | undefined; style: ViewStyle }) {
  const { openScreen } = useAppNavigator();
  const theme = useAppTheme();
  const [state, setState] = useState<PictureState>({ kind: 'loading' });
  const shown = isWebAddress(src);
  useLoadingInStep(shown && state.kind === 'loading');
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
