/**
 * The results of a song campaign whose voting has ended: a pinned header with the end date, the
 * service's banners of the results screen, and one card per song in the order the campaign holds
 * them, with its rank and total point (a tap opens its breakdown). The weekly campaign adds a bar
 * that shares the results as a picture and opens the campaign's playlist.
 *
 * `CampaignPage` shows this view in place of the vote list once the campaign has ended. The cards
 * are a virtualised list, mounted as they come into view; only the header follows the scroll and
 * the campaign's clock. A failed pull-to-refresh keeps the results and says so in a toast.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { provider, useRead, useWatch } from '@/core/provider';
import { ZePagerBannerList } from '@/kit/banner/ZePagerBannerList';
import { ZeImage } from '@/kit/image/ZeImage';
import { ZePagedList } from '@/kit/lists/ZePagedList';
import { FullScreenProgressWidget } from '@/kit/overlay/FullScreenProgressWidget';
import { ZeEmptyStateView } from '@/kit/state/ZeEmptyStateView';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeGlyph, ZeIcon } from '@/kit/ZeIcon';
import { ZeColors, ZeSpacing } from '@/kit/theme';
import {
  BannerScreen,
  CampaignType,
  type BannerItemEntity,
  type CampaignSongItemEntity,
} from '@/model';
import { s } from '@/services/l10n';
import { zeDeeplinkProvider } from '@/services/links/zeDeeplinkProvider';
import { appBannersProvider, appLocaleProvider } from '@/services/state/AppStateNotifier';
import { zeAnalyticsProvider } from '@/services/analytics/ZeAnalytics';
import { navigationServiceProvider } from '@/services/serviceProviders';
import {
  campaignStateIsLoadingProviderFamily,
  campaignStateNotifierProviderFamily,
  campaignStateSongsProviderFamily,
} from '@/features/campaign/campaign/state/CampaignStateNotifier';
import {
  CampaignHistoryAppbarDelegate,
  historyHeaderMaxExtent,
} from '@/features/campaign/history/CampaignHistoryAppbarDelegate';
import {
  PinnedHeader,
  useScrollOffset,
  type ScrollOffset,
} from '@/kit/layout/PinnedHeaderScrollView';
import { useBusyAction } from '@/kit/state/useBusyAction';

import { resultsShareDialogParams, showShareDialog } from '../share/shareRoutes';
import {
  CampaignHistorySongCard,
  criteriaFlags,
  HistoryPlaceholderRow,
} from './CampaignHistorySongCard';
import { campaignShareReleasedProvider } from './resultSettings';

const PLACEHOLDER_ROWS = 4;
const BAR_HEIGHT_WITH_PLAYLIST = 142;
const BAR_HEIGHT = 72;

/** The web address of the video service's playlist pages (the host is this build's setting). */
export const VIDEO_SERVICE_URL = 'https://www.youtube.com';

/** The playlist page of a playlist id: "/playlist" with the query "list". */
export function playlistUrl(playlistId: string): string {
  return `${VIDEO_SERVICE_URL}/playlist?list=${encodeURIComponent(playlistId)}`;
}

/** The banners of the results screen, in their stored order. */
export function resultBanners(banners: readonly BannerItemEntity[]): BannerItemEntity[] {
  return banners.filter((banner) => banner.screen === BannerScreen.CAMPAIGN_HISTORY);
}

/** The banner row that heads both results views. */
export function ResultBannerRow() {
  const banners = useWatch(appBannersProvider);
  const analytics = useRead(zeAnalyticsProvider);
  return (
    <View style={styles.banners}>
      <ZePagerBannerList
        banners={resultBanners(banners)}
        analytics={analytics}
        size="Large"
        testID="history-banners"
      />
    </View>
  );
}

/** What the results show besides the songs; its watchers do not hear of the ticks. */
const historyDetailsProviderFamily = provider.autoDispose.family(
  (ref, campaignId: string) => {
    const state = ref.watch(campaignStateNotifierProviderFamily(campaignId));
    return {
      name: state.name,
      type: state.type,
      capacityType: state.capacityType,
      criteria: state.criteria,
      youtubePlaylistId: state.youtubePlaylistId,
    };
  },
  { name: 'historyDetailsProviderFamily' },
);

/** The header: the whole campaign state, the language and the scroll are its alone. */
function HistoryHeader({ campaignId, offset }: { campaignId: string; offset: ScrollOffset }) {
  const state = useWatch(campaignStateNotifierProviderFamily(campaignId));
  const locale = useWatch(appLocaleProvider);
  const insets = useSafeAreaInsets();
  return (
    <PinnedHeader
      delegate={new CampaignHistoryAppbarDelegate(insets.top, state, locale)}
      offset={offset}
    />
  );
}

type HistoryRow =
  | { readonly kind: 'placeholder'; readonly index: number }
  | { readonly kind: 'song'; readonly song: CampaignSongItemEntity; readonly position: number };

const PLACEHOLDERS: readonly HistoryRow[] = Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => ({
  kind: 'placeholder',
  index: i,
}));

const rowKey = (row: HistoryRow) =>
  row.kind === 'placeholder' ? `placeholder-${row.index}` : `${row.position}-${row.song.id}`;

const nothing = () => {};
/** Mounted beyond the screen, in points: a few cards, for a list that may hold thousands. */
const CARDS_AHEAD = 120;

export interface CampaignHistoryLayoutProps {
  campaignId: string;
  /** A song whose card opens expanded. */
  highlightCandidateId?: string | null;
}

export function CampaignHistoryLayout({
  campaignId,
  highlightCandidateId = null,
}: CampaignHistoryLayoutProps) {
  const navigation = useRead(navigationServiceProvider);
  const family = campaignStateNotifierProviderFamily(campaignId);
  const details = useWatch(historyDetailsProviderFamily(campaignId));
  const songs = useWatch(campaignStateSongsProviderFamily(campaignId));
  const loading = useWatch(campaignStateIsLoadingProviderFamily(campaignId));
  const notifier = useRead(family.notifier);
  const deeplink = useRead(zeDeeplinkProvider);
  const insets = useSafeAreaInsets();
  const offset = useScrollOffset();
  const [busy, setBusy] = useState(false);
  const sharing = useBusyAction(setBusy);

  const headerExtent = historyHeaderMaxExtent(insets.top);
  const flags = useMemo(() => criteriaFlags(details.criteria), [details.criteria]);
  const shareReleased = useRead(campaignShareReleasedProvider);
  const hasBar = details.type === CampaignType.ZELO_WEEKLY && shareReleased;
  const playlistId = details.youtubePlaylistId;

  const rows = useMemo<readonly HistoryRow[]>(
    () =>
      loading ? PLACEHOLDERS : songs.map((song, position) => ({ kind: 'song', song, position })),
    [loading, songs],
  );
  const capacityType = details.capacityType;
  const renderRow = useCallback(
    (row: HistoryRow) =>
      row.kind === 'placeholder' ? (
        <HistoryPlaceholderRow index={row.index} />
      ) : (
        <CampaignHistorySongCard
          position={row.position}
          song={row.song}
          capacityType={capacityType}
          flags={flags}
          initiallyExpanded={highlightCandidateId !== null && row.song.id === highlightCandidateId}
        />
      ),
    [capacityType, flags, highlightCandidateId],
  );

  const shareResult = async () => {
    setBusy(true);
    await sharing.run(async () => {
      const imageUrl = await notifier.shareCampaign(campaignId);
      await showShareDialog(navigation, resultsShareDialogParams(imageUrl, details.name));
    });
  };

  return (
    <FullScreenProgressWidget isLoading={busy}>
      <View style={styles.page} testID="campaign-history-layout">
        <View style={styles.list}>
          <ZePagedList
            items={rows}
            keyOf={rowKey}
            renderItem={renderRow}
            hasNext={false}
            isLoading={false}
            isLoadingMore={false}
            isError={false}
            onLoadMore={nothing}
            onRefresh={() => notifier.refresh({ isSilent: true })}
            onRetry={nothing}
            listHeader={<ResultBannerRow />}
            emptyView={<ZeEmptyStateView title={s.campaignNoSongs} testID="history-empty" />}
            listFooter={<View style={styles.footer} />}
            topInset={headerExtent}
            onScroll={offset.onScroll}
            drawDistance={CARDS_AHEAD}
            alwaysBounceVertical
            testID="campaign-history"
          />
          <HistoryHeader campaignId={campaignId} offset={offset} />
        </View>
        {hasBar ? (
          <View
            style={[styles.bar, { height: playlistId ? BAR_HEIGHT_WITH_PLAYLIST : BAR_HEIGHT }]}
            testID="history-bottom-bar"
          >
            {playlistId ? (
              <View style={styles.barGap}>
                <ZeButton
                  label={s.resultsListenPlaylist}
                  style={ZeButtonStyle.contain.medium.primary}
                  icon={ZeImage.asset('youtube', { width: 22, height: 16, fit: 'contain' })}
                  testID="history-playlist"
                  onTap={() => void deeplink.handleYoutubeUrl(playlistUrl(playlistId))}
                />
              </View>
            ) : null}
            <ZeButton
              label={s.resultsShareResult}
              style={ZeButtonStyle.stroke.medium.primary}
              icon={(color) => <ZeIcon codePoint={ZeGlyph.shareNodes} color={color} />}
              testID="history-share"
              onTap={() => void shareResult()}
            />
          </View>
        ) : null}
      </View>
    </FullScreenProgressWidget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZeColors.white },
  list: { flex: 1 },
  footer: { height: ZeSpacing.xl },
  banners: { marginTop: ZeSpacing.page },
  bar: {
    paddingHorizontal: ZeSpacing.lg,
    paddingTop: ZeSpacing.lg,
    backgroundColor: ZeColors.white,
  },
  barGap: { marginBottom: ZeSpacing.page },
});
