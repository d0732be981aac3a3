import { Image } from 'expo-image';
import { useEffect } from 'react';
import { FlatList, Pressable, RefreshControl, useWindowDimensions, View } from 'react-native';

import { ArticleListAdHolder, ArticlePageAdHolder } from '@/ads/NativeAdHolder';
import { NativeAdView } from '@/ads/NativeAdView';
import { type AnalyticsEvent, AnalyticsBloc } from '@/analytics/AnalyticsBloc';
import { useHolder, useHolderAdd, useHolderState } from '@/core/holders/registry';
import { log } from '@/core/log';
import { routeNames } from '@/core/routeNames';
import { encodeRouteText } from '@/core/routeText';
import type { ArticleSummary } from '@/data/articleRecords';
import { canPullToRefresh } from '@/platform/screen';
import { AppText } from '@/ui/AppText';
import { useAppNavigator, type AppNavigator } from '@/ui/navigation/AppNavigator';
import { useTabVisible } from '@/ui/navigation/tabVisibility';
import { useScale, wide } from '@/ui/scale';
import { useAppTheme } from '@/ui/theme';
import { CommonAppBar } from '@/ui/views/CommonAppBar';
import { useBarReload, usePullToRefresh } from '@/ui/views/pullToRefresh';
import { errorMessages, ErrorView } from '@/ui/views/ErrorView';
import { LoadingView } from '@/ui/views/LoadingView';

import { ArticleDetailBloc } from './ArticleDetailBloc';
import { ArticleListBloc, type ArticleListEvent } from './ArticleListBloc';
import { articleOpeningLooks } from './ArticlePage';
import { articleCardTimeText, plainTitle } from './articleTexts';
import { warmBodyReading } from './warmBodyReading';
import { warmBodyText } from './warmBodyText';

// Tab page 2 of the home shell, "天氣專欄": the posts as picture cards, newest first, with the feed's
// ad after the first card. The article pages are laid out on a design twice our width, so their
// sizes are halved.

export const emptyFeedText = '目前沒有文章';

/** The list's items: the first card, the ad, then the other cards; the ad alone for no posts. */
export type FeedItem = { kind: 'post'; post: ArticleSummary } | { kind: 'ad' };

export function feedItems(posts: readonly ArticleSummary[]): FeedItem[] {
  const cards = posts.map((post): FeedItem => ({ kind: 'post', post }));
  return [...cards.slice(0, 1), { kind: 'ad' }, ...cards.slice(1)];
}

/** Only an http(s) picture address is loaded. */
export function cardPictureSource(url: string): { uri: string } | undefined {
  return /^https?:\/\//i.test(url) ? { uri: url } : undefined;
}

interface OpenArticleDeps {
  detail: Pick<ArticleDetailBloc, 'add'>;
  ad: Pick<ArticlePageAdHolder, 'loadForCurrentPlace'>;
  report: (event: AnalyticsEvent) => void;
  navigator: Pick<AppNavigator, 'navigate'>;
}

/** A card's tap: the post is asked for, its page's ad loaded, the tap reported, and the page opened under the card's title. */
export async function openArticle(post: ArticleSummary, { detail, ad, report, navigator }: OpenArticleDeps): Promise<void> {
  const title = plainTitle(post.title.rendered);
  detail.add({ type: 'InArticleRequested', id: post.id });
  ad.loadForCurrentPlace();
  report({ type: 'AnalyticsEventReported', name: 'showArticleDetail', params: { title } });
  report({ type: 'ScreenViewReported', screenName: 'In Article Page' });
  await navigator.navigate(`${routeNames.inArticle}?title=${encodeURIComponent(encodeRouteText(title))}`);
  report({ type: 'ScreenViewReported', screenName: 'Article List Page' });
}

export function ArticleCard({ post, onPress }: { post: ArticleSummary; onPress(): void }) {
  const s = useScale();
  const theme = useAppTheme();
  const picture = cardPictureSource(post.featuredImageUrl);
  const title = plainTitle(post.title.rendered);
  return (
    <Pressable
      testID={`article-card-${post.id}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={{ width: '100%', height: s(wide(824)), alignItems: 'center' }}>
      <View
        style={{
          marginTop: s(wide(18)),
          width: s(wide(152)),
          height: s(wide(42)),
          borderRadius: s(wide(24)),
          backgroundColor: theme.brightness === 'dark' ? '#323333' : 'rgba(50, 51, 51, 0.15)',
          alignItems: 'center',
          justifyContent: 'center',
        }}>
        <AppText testID="article-card-time" style={{ color: '#ffffff', fontSize: s(wide(24)) }}>
          {articleCardTimeText(post.date)}
        </AppText>
      </View>
      <View
        style={{
          marginTop: s(wide(18)),
          width: s(wide(718)),
          height: s(wide(718)),
          borderRadius: s(wide(16)),
          overflow: 'hidden',
          backgroundColor: theme.fill,
        }}>
        {picture ? <Image testID="article-card-picture" source={picture} contentFit="cover" accessible={false} style={{ flex: 1 }} /> : null}
      </View>
    </Pressable>
  );
}

/** A pull, the bar's reload and the error views' button keep the present state on screen while the feed loads. */
const reloadEvent: ArticleListEvent = { type: 'ArticleListRequested', forced: false };

export function ArticleFeedPage() {
  const s = useScale();
  const theme = useAppTheme();
  const bloc = useHolder(ArticleListBloc);
  const state = useHolderState(ArticleListBloc);
  const detail = useHolder(ArticleDetailBloc);
  const ad = useHolder(ArticlePageAdHolder);
  const report = useHolderAdd(AnalyticsBloc);
  const navigator = useAppNavigator();
  // A pull spins until the load ends; a failure shows its error view in place of the list.
  const { refreshing, refresh } = usePullToRefresh(bloc, () => bloc.add(reloadEvent));

  useEffect(() => {
    log('article list initState null');
    bloc.add({ type: 'ArticleListRequested', forced: true });
  }, [bloc]);

  // Its cards open posts: the body's reader is readied while the feed is idle.
  useEffect(() => warmBodyReading(), []);
  // And, while the feed is on show, the font for what their pages draw first.
  const shown = useTabVisible();
  const posts = state.type === 'ArticleListLoadSuccess' ? state.articles : undefined;
  const screenHeight = useWindowDimensions().height / s(wide(1));
  useEffect(
    () => (shown && posts ? warmBodyText(() => posts.flatMap((post) => articleOpeningLooks(post, s, screenHeight))) : undefined),
    [shown, posts, s, screenHeight],
  );

  const reload = useBarReload(refresh, refreshing);

  let body;
  if (state.type === 'ArticleListLoadSuccess') {
    const open = (post: ArticleSummary) => void openArticle(post, { detail, ad, report, navigator });
    body = (
      <FlatList
        testID="article-feed"
        data={feedItems(state.articles)}
        keyExtractor={(item) => (item.kind === 'ad' ? 'ad' : String(item.post.id))}
        // A card is half a screen high: the first cards and the ad fill the screen and a little more.
        initialNumToRender={4}
        refreshControl={
          canPullToRefresh ? <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={theme.foreground} /> : undefined
        }
        alwaysBounceVertical
        renderItem={({ item }) =>
          item.kind === 'ad' ? (
            <View style={{ marginHorizontal: s(7), marginBottom: s(11), alignItems: 'center' }}>
              <NativeAdView holder={ArticleListAdHolder} />
            </View>
          ) : (
            <ArticleCard post={item.post} onPress={() => open(item.post)} />
          )
        }
        ListHeaderComponent={
          state.articles.length === 0 ? (
            <AppText testID="article-feed-empty" style={{ textAlign: 'center', marginVertical: s(40), fontSize: s(16) }}>
              {emptyFeedText}
            </AppText>
          ) : null
        }
      />
    );
  } else if (state.type === 'ArticleListInitial' || state.type === 'ArticleListLoadInProgress') {
    body = <LoadingView testID="article-feed-loading" />;
  } else {
    const message = state.type === 'ArticleListLoadNetworkFailure' ? errorMessages.network : errorMessages.other;
    body = <ErrorView message={message} onRetry={() => bloc.add(reloadEvent)} />;
  }

  return (
    <View testID="article-list-page" style={{ flex: 1, backgroundColor: theme.pageBackground }}>
      <CommonAppBar title="天氣專欄" actions={state.type === 'ArticleListLoadSuccess' ? reload : undefined} />
      {body}
    </View>
  );
}
