import { ScrollView, View } from 'react-native';

import { ArticlePageAdHolder } from '@/ads/NativeAdHolder';
import { NativeAdView } from '@/ads/NativeAdView';
import { useHolderState } from '@/core/holders/registry';
import type { Article, ArticleSummary } from '@/data/articleRecords';
import { AppText } from '@/ui/AppText';
import { BackButton, useCloseCurrentRoute } from '@/ui/navigation/pageViews';
import { useScale, wide, type Scale } from '@/ui/scale';
import { titleTextStyle, useAppTheme } from '@/ui/theme';
import { appBarHeight, CommonAppBar } from '@/ui/views/CommonAppBar';
import { errorMessages, ErrorView } from '@/ui/views/ErrorView';
import { LoadingView } from '@/ui/views/LoadingView';

import { ArticleDetailBloc } from './ArticleDetailBloc';
import { ArticleHtmlBody, blockTextLooks, bodyTextSize } from './ArticleHtmlBody';
import { readBody } from './bodySteps';
import { articlePageTimeText, plainTitle } from './articleTexts';
import type { TextLook } from './warmBodyText';

// "/inArticle": one post under the title its card showed, with its column, its time, its body and
// an ad. Laid out, like the feed, on a design twice our width: its sizes are halved.

const categoryNames: Readonly<Record<number, string>> = {
  3: '近期天氣',
  4: '廿四節氣',
  6: '即時天氣',
  7: '科普新知',
  8: '假期天氣',
  9: '地震報告',
  10: '空污訊息',
  11: '颱風特報',
  12: '緊急通知',
  16: '系統訊息',
};

/** The column that names a post: its first category once the feed's own id 2 is taken out. */
function columnOf(categories: readonly number[]): number | undefined {
  const rest = [...categories];
  const feed = rest.indexOf(2);
  if (feed >= 0) rest.splice(feed, 1);
  return rest[0];
}

export function articleCategoryName(categories: readonly number[]): string {
  const column = columnOf(categories);
  return (column !== undefined && Object.hasOwn(categoryNames, column) ? categoryNames[column] : undefined) ?? '其他文章';
}

/** Typhoons and emergencies in red, every other column in dark grey. */
export function articleCategoryColour(categories: readonly number[]): string {
  const column = columnOf(categories);
  return column === 11 || column === 12 ? '#c44f4b' : '#323333';
}

/**
 * The least the page draws above the body, in the article's design units: the bar, then the space,
 * the column's box, the space, one line of the title and the space above the body.
 */
export const aboveArticleBody = appBarHeight / wide(1) + 22 + 48 + 10 + 40 + 10;

const titleSize = 40;

/**
 * What the page of a post its card knows draws first: the title, then the blocks of a screen
 * `screenHeight` design units high, each in its look, where the list gave the body; else the body's
 * excerpt in a paragraph's look.
 */
export function articleOpeningLooks(post: ArticleSummary, s: Scale, screenHeight: number): TextLook[] {
  const looks: TextLook[] = [{ text: plainTitle(post.title.rendered), fontSize: s(wide(titleSize)), fontWeight: '700' }];
  if (!post.content) return [...looks, { text: plainTitle(post.excerpt.rendered), fontSize: s(wide(bodyTextSize)), fontWeight: '400' }];
  for (const block of readBody(post.content.rendered).take({ height: screenHeight })) looks.push(...blockTextLooks(block, s));
  return looks;
}

const backButton = { label: '上一頁', icon: 'arrow-left', width: 85, height: 38 } as const;

export function ArticlePage({ title }: { title: string }) {
  const theme = useAppTheme();
  const state = useHolderState(ArticleDetailBloc);
  const close = useCloseCurrentRoute();
  const barTitle = { ...titleTextStyle(theme), fontSize: 15, fontWeight: '700' as const };
  let body;
  if (state.type === 'InArticleLoadSuccess') body = <ArticleView article={state.article} title={title} />;
  else if (state.type === 'InArticleInitial' || state.type === 'InArticleLoadInProgress') body = <LoadingView testID="article-loading" />;
  else body = <ErrorView message={errorMessages.other} onRetry={close} button={backButton} />;
  return (
    <View testID="article-page" style={{ flex: 1, backgroundColor: theme.pageBackground }}>
      <CommonAppBar title={title} titleStyle={barTitle} leading={<BackButton size={23.5} color={theme.appBar.icon} />} />
      {body}
    </View>
  );
}

function ArticleView({ article, title }: { article: Article; title: string }) {
  const s = useScale();
  const theme = useAppTheme();
  return (
    <ScrollView testID="article-scroll">
      <View style={{ height: s(wide(22)) }} />
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(wide(30)) }}>
        <View
          testID="article-category"
          style={{
            width: s(wide(134)),
            height: s(wide(48)),
            borderRadius: s(wide(10)),
            marginRight: s(wide(12)),
            backgroundColor: articleCategoryColour(article.categories),
            alignItems: 'center',
            justifyContent: 'center',
          }}>
          <AppText style={{ color: '#ffffff', fontSize: s(wide(28)), fontWeight: '600' }}>{articleCategoryName(article.categories)}</AppText>
        </View>
        <AppText testID="article-time" style={{ ...titleTextStyle(theme), fontSize: s(14) }}>
          {articlePageTimeText(article.date)}
        </AppText>
      </View>
      <View style={{ height: s(wide(10)) }} />
      <AppText accessibilityRole="header" style={{ width: s(wide(694)), marginLeft: s(wide(28)), fontSize: s(wide(titleSize)), fontWeight: '700' }}>
        {title}
      </AppText>
      <View style={{ height: s(wide(10)) }} />
      <ArticleHtmlBody
        html={article.content.rendered}
        above={aboveArticleBody}
        after={
          // The ad stays below the whole body, never in the middle of a body still being drawn.
          <>
            <View style={{ height: s(wide(26)) }} />
            <View style={{ marginHorizontal: s(wide(14)), marginBottom: s(wide(22)), alignItems: 'center' }}>
              <NativeAdView holder={ArticlePageAdHolder} />
            </View>
            <View style={{ height: s(wide(40)) }} />
          </>
        }
      />
    </ScrollView>
  );
}
