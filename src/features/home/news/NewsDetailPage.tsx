/**
 * The article page: one article in full (title, date line, body) with a close and a share
 * button. The body's HTML is cut to an allow-list before it renders (`sanitizeArticleHtml`), and
 * its links open in the browser only as http(s) addresses.
 *
 * Opened from its browser address, the page has the article's id alone and loads the article
 * first.
 *
 * Sharing asks the backend for the article's link, hands the title, an invitation, the link and
 * the hashtags to the share sheet (without waiting for the fan), then logs the share. Whatever
 * happens, the missions reload afterwards and the busy overlay goes; while it is up, back is
 * refused.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useRead } from '@/core/provider';
import { ZeHtmlView, type ZeHtmlStyle } from '@/kit/html/ZeHtmlView';
import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import { FullScreenProgressWidget } from '@/kit/overlay/FullScreenProgressWidget';
import { useBusyAction } from '@/kit/state/useBusyAction';
import { ZeIconButton } from '@/kit/ZeIconButton';
import { ZeText } from '@/kit/ZeText';
import { ZeLoadingPage } from '@/kit/state/ZeLoadingPage';
import { ZeColors, ZeFontFamily, ZeShadows, ZeSizes, ZeSpacing } from '@/kit/theme';
import { ZeGlyph } from '@/kit/ZeIcon';
import { ZeBackButton } from '@/kit/layout/ZeBackButton';
import type { NewsItemEntity } from '@/model';
import { zeAnalyticsProvider, type ZeAnalytics } from '@/services/analytics/ZeAnalytics';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import { s } from '@/services/l10n';
import type { PageProps } from '@/services/navigation/RootParamList';
import { shareText } from '@/services/share/shareText';
import { appStateNotifierProvider } from '@/services/state/AppStateNotifier';
import { missionStateNotifierProvider } from '@/services/state/MissionStateNotifier';

import { newsDetailRoute } from '../homeRoutes';
import { ZELO_PICKS_TITLE, articleDate } from '../homeTab/HomeListSection';
import { sanitizeArticleHtml } from './sanitizeArticleHtml';
import { newsDetailStatNotifierProvider } from './NewsDetailStateNotifier';

/** The publisher line under the date, the same in both languages. */
export const PUBLISHER_LINE = '\nPublisher ZELO Original';

/** What the share sheet gets, in the display language. */
export function newsShareText(title: string, link: string): string {
  return s.newsShareText(title, link);
}

export interface ShareArticleDeps {
  shareNews: (news: NewsItemEntity) => Promise<string>;
  share: (text: string) => Promise<void>;
  analytics: Pick<ZeAnalytics, 'client' | 'logEvent'>;
  reloadMissions: () => Promise<void>;
}

/** The share of an article, from the link request to the missions' reload. */
export async function shareArticle(news: NewsItemEntity, deps: ShareArticleDeps): Promise<void> {
  await zeTryCatch(async () => {
    const link = await deps.shareNews(news);
    deps.share(newsShareText(news.title, link)).catch(() => {
      // The fan closed the sheet, or the platform has none: nothing more to do.
    });
    await deps.analytics.client.logEvent('share', {
      content_type: 'news',
      item_id: news.id,
      method: 'share_button',
    });
    await deps.analytics.logEvent('click_share_zelo_pick_success', {
      screen: 'news-detail',
      id: news.id,
    });
  });
  deps.reloadMissions().catch(() => {
    // The missions page shows its own failure when it is opened.
  });
}

const baseStyle: ZeHtmlStyle = {
  fontFamily: ZeFontFamily.articleRegular,
  fontSize: 16,
  color: ZeColors.subTitle,
};
// 1.5 rem: the HTML view's em is 14.
const tagsStyles = { p: { lineHeight: 21 } };

export function NewsDetailPage({ route, navigation }: PageProps<'/news-detail'>) {
  const { params } = route;
  const appState = useRead(appStateNotifierProvider.notifier);
  if ('article' in params) return <ArticleView news={params.article} />;
  return (
    <ZeLoadingPage
      header={<ArticleBar />}
      load={() => appState.readNews(params.id)}
      onLoaded={(article) => navigation.setParams({ article })}
      testID="news-detail"
    />
  );
}

/** The bar: close, the title and, once there is an article, its share button. */
function ArticleBar({ onShare }: { onShare?: () => void }) {
  return (
    <View style={styles.bar} accessibilityRole="header">
      <ZeBackButton
        lead="close"
        color="description"
        size={20}
        label={s.newsDetailClose}
        style={styles.barButton}
        testID="news-detail-close"
      />
      <ZeText type="h4" color="title" numberOfLines={1} style={styles.barTitle}>
        {ZELO_PICKS_TITLE}
      </ZeText>
      {onShare ? (
        <ZeIconButton
          codePoint={ZeGlyph.arrowUpRightFromSquare}
          color="description"
          size={20}
          iconStyle="solid"
          label={s.newsDetailShare}
          onTap={onShare}
          style={styles.barButton}
          testID="news-detail-share"
        />
      ) : (
        <View style={styles.barSpace} />
      )}
    </View>
  );
}

function ArticleView({ news }: { news: NewsItemEntity }) {
  const notifier = useRead(newsDetailStatNotifierProvider.notifier);
  const missions = useRead(missionStateNotifierProvider.notifier);
  const analytics = useRead(zeAnalyticsProvider);
  const [loading, setLoading] = useState(false);
  const sharing = useBusyAction(setLoading);
  const { width } = useWindowDimensions();
  const body = useMemo(() => sanitizeArticleHtml(news.html), [news.html]);

  // Once: a second tap while the share link is asked for shares nothing more.
  const share = () =>
    sharing.guard(async () => {
      setLoading(true);
      await shareArticle(news, {
        shareNews: (n) => notifier.shareNews(n),
        share: shareText,
        analytics,
        reloadMissions: () => missions.init(),
      });
    });

  const bar = <ArticleBar onShare={() => void share()} />;

  return (
    <FullScreenProgressWidget isLoading={loading}>
      <ZePageFrame edges={['top', 'bottom']} header={bar} testID="news-detail">
        <ScrollView alwaysBounceVertical contentContainerStyle={styles.content}>
          <ZeText type="h3" color="title" testID="news-detail-title">
            {news.title}
          </ZeText>
          <View style={styles.gap8} />
          <ZeText type="d3" color="disable" testID="news-detail-date">
            {articleDate(news.publishedAt) + PUBLISHER_LINE}
          </ZeText>
          <View style={styles.gap16} />
          {news.html !== '' && (
            <ZeHtmlView
              html={body}
              contentWidth={width - 2 * ZeSpacing.s}
              baseStyle={baseStyle}
              tagsStyles={tagsStyles}
              testID="news-detail-body"
            />
          )}
        </ScrollView>
      </ZePageFrame>
    </FullScreenProgressWidget>
  );
}

NewsDetailPage.asRoute = newsDetailRoute;

const styles = StyleSheet.create({
  bar: {
    height: ZeSizes.appBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ZeColors.white,
    boxShadow: ZeShadows.appBar,
    zIndex: 1,
  },
  barButton: { marginHorizontal: ZeSpacing.s, padding: ZeSpacing.sm10 },
  // As wide as a bar button (its 20 px glyph, padding and margins).
  barSpace: { width: 20 + 2 * ZeSpacing.sm10 + 2 * ZeSpacing.s },
  barTitle: { flex: 1, textAlign: 'center' },
  content: { padding: ZeSpacing.s, paddingBottom: ZeSpacing.xxxl },
  gap8: { height: ZeSpacing.s },
  gap16: { height: ZeSpacing.page },
});
