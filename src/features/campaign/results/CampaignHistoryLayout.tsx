/**
 * The results of a song campaign whose voting has ended: a pinned header with the end date, the
 * service's banners of the results screen, and one card per song in the order the campaign holds
 * them, with its rank and total point (a tap opens its breakdown). The weekly campaign adds a bar
 * that shares the results as a picture and opens the campaign's playlist.
 *
 * `CampaignPage` shows this view in place of the vote list once the campaign has ended.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRead, useWatch } from '@/core/provider';
import { ZePagerBannerList } from '@/features/home/banner/ZePagerBannerList';
import { ZeImage } from '@/kit/image/ZeImage';
import { FullScreenProgressWidget } from '@/kit/overlay/FullScreenProgressWidget';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeIcon } from '@/kit/ZeIcon';
import { ZeColors, ZeSpacing } from '@/kit/theme';
import { BannerScreen, CampaignType, type BannerItemEntity } from '@/model';
import { s } from '@/services/l10n';
import { zeDeeplinkProvider } from '@/services/links/zeDeeplinkProvider';
import { appBannersProvider, appLocaleProvider } from '@/services/state/AppStateNotifier';
import { zeAnalyticsProvider } from '@/services/analytics/ZeAnalytics';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';

import { campaignStateNotifierProviderFamily } from '@/features/campaign/campaign/state/CampaignStateNotifier';
import { CampaignHistoryAppbarDelegate } from '@/features/campaign/history/CampaignHistoryAppbarDelegate';

import { resultsShareDialogParams, showShareDialog } from '../share/shareRoutes';
import {
  CampaignHistorySongCard,
  criteriaFlags,
  HistoryPlaceholderRow,
} from './CampaignHistorySongCard';
import { RefreshablePinnedScrollView } from './RefreshablePinnedScrollView';
import { campaignShareReleasedProvider } from './resultSettings';

const SHARE_GLYPH = 0xf1e0;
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

export interface CampaignHistoryLayoutProps {
  campaignId: string;
  /** A song whose card opens expanded. */
  highlightCandidateId?: string | null;
}

export function CampaignHistoryLayout({
  campaignId,
  highlightCandidateId = null,
}: CampaignHistoryLayoutProps) {
  const family = campaignStateNotifierProviderFamily(campaignId);
  const state = useWatch(family);
  const notifier = useRead(family.notifier);
  const locale = useWatch(appLocaleProvider);
  const deeplink = useRead(zeDeeplinkProvider);
  const insets = useSafeAreaInsets();
  const [busy, setBusy] = useState(false);

  const delegate = new CampaignHistoryAppbarDelegate(insets.top, state, locale);
  const flags = criteriaFlags(state.criteria);
  const shareReleased = useRead(campaignShareReleasedProvider);
  const hasBar = state.type === CampaignType.ZELO_WEEKLY && shareReleased;
  const playlistId = state.youtubePlaylistId;

  const shareResult = async () => {
    setBusy(true);
    await zeTryCatch(async () => {
      const imageUrl = await notifier.shareCampaign(campaignId);
      await showShareDialog(resultsShareDialogParams(imageUrl, state.name));
    });
    setBusy(false);
  };

  return (
    <FullScreenProgressWidget isLoading={busy}>
      <View style={styles.page} testID="campaign-history-layout">
        <View style={styles.list}>
          <RefreshablePinnedScrollView
            delegate={delegate}
            refreshOffset={insets.top}
            onRefresh={() => zeTryCatch(() => notifier.refresh({ isSilent: true }))}
            testID="campaign-history-list"
          >
            <ResultBannerRow />
            {state.loading
              ? Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
                  <HistoryPlaceholderRow key={i} index={i} />
                ))
              : state.songs.map((song, position) => (
                  <CampaignHistorySongCard
                    key={`${position}-${song.id}`}
                    position={position}
                    song={song}
                    capacityType={state.capacityType}
                    flags={flags}
                    initiallyExpanded={
                      highlightCandidateId !== null && song.id === highlightCandidateId
                    }
                  />
                ))}
          </RefreshablePinnedScrollView>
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
              icon={(color) => <ZeIcon codePoint={SHARE_GLYPH} color={color} />}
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
  banners: { marginTop: ZeSpacing.page },
  bar: {
    paddingHorizontal: ZeSpacing.lg,
    paddingTop: ZeSpacing.lg,
    backgroundColor: ZeColors.white,
  },
  barGap: { marginBottom: ZeSpacing.page },
});
