/**
 * The rap contest's results once it has been announced: the pinned header with the end date, the
 * results banners, and one ranked card per artist with the artist's share of the points. The
 * cards do not open; there is no share bar.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRead, useWatch } from '@/core/provider';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeSpacing } from '@/kit/theme';
import type { CampaignArtistItemEntity } from '@/model';
import { appLocaleProvider } from '@/services/state/AppStateNotifier';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import { campaignStateNotifierProviderFamily } from '@/features/campaign/campaign/state/CampaignStateNotifier';
import { MicArenaHistoryAppbarDelegate } from '@/features/campaign/history/CampaignHistoryAppbarDelegate';

import { ResultBannerRow } from '../results/CampaignHistoryLayout';
import { RankBlock, ResultCardFrame } from '../results/CampaignHistorySongCard';
import { RefreshablePinnedScrollView } from '../results/RefreshablePinnedScrollView';

/** An artist's total point: exactly two decimals, a dot, no grouping (1234.5 gives 1234.50). */
export function micArenaPointText(totalPoint: number): string {
  // `toFixed` also pads and rounds: 0 gives 0.00, 7 gives 7.00 and 12.346 gives 12.35. It ignores
  // the app's language, so the dot stays a dot in every locale.
  return totalPoint.toFixed(2);
}

/**
 * The number is printed as it comes, with a separate "%" behind it and no scaling: a `totalPoint`
 * of 12.5 reads 12.50%, so the state has to hold percentages, not fractions. The name may take two
 * lines; the texts give way while the point keeps its width.
 */
export function MicArenaHistorySongCard({
  position,
  artist,
}: {
  /**
   * Zero-based index in the list: the first card gets 0. The frame and the rank block receive the
   * same value, so both speak of the same place.
   */
  position: number;
  artist: CampaignArtistItemEntity;
}) {
  return (
    <ResultCardFrame position={position}>
      <View style={styles.row} testID={`mic-arena-result-${artist.id}`}>
        <RankBlock position={position} imageUrl={artist.avatarUrl} />
        <View style={styles.texts}>
          <ZeText type="h5" color="subTitle" numberOfLines={2} ellipsizeMode="tail">
            {artist.name}
          </ZeText>
          <ZeText type="d3" color="disable" numberOfLines={1} ellipsizeMode="tail">
            {artist.detail}
          </ZeText>
        </View>
        <ZeText
          type="h5"
          color="title"
          style={styles.point}
          testID={`mic-arena-point-${artist.id}`}
        >
          {micArenaPointText(artist.totalPoint)}
        </ZeText>
        <ZeText type="h5" color="title">
          %
        </ZeText>
      </View>
    </ResultCardFrame>
  );
}

/**
 * Ranks come purely from the order of `state.artists`. Nothing here sorts by points, so a list
 * that arrives in another order would show its first entry as the leader whatever its total.
 */
export function MicArenaHistoryLayout({ campaignId }: { campaignId: string }) {
  const family = campaignStateNotifierProviderFamily(campaignId);
  const state = useWatch(family);
  const notifier = useRead(family.notifier);
  // Watched so that a change of language renders the page again and hands the header a delegate
  // with the new locale.
  const locale = useWatch(appLocaleProvider);
  const insets = useSafeAreaInsets();
  // The key joins index and id, so an artist listed twice still gives two distinct keys. In
  // return, an artist who moves from index 2 to 0 after a refresh is mounted as a new card, which
  // costs nothing here because the card keeps no state of its own.
  return (
    <View style={styles.page} testID="mic-arena-history-layout">
      <RefreshablePinnedScrollView
        delegate={new MicArenaHistoryAppbarDelegate(insets.top, state, locale)}
        refreshOffset={insets.top}
        onRefresh={() => zeTryCatch(() => notifier.refresh({ isSilent: true }))}
        testID="mic-arena-history-list"
      >
        <ResultBannerRow />
        {state.artists.map((artist, position) => (
          <MicArenaHistorySongCard
            key={`${position}-${artist.id}`}
            position={position}
            artist={artist}
          />
        ))}
      </RefreshablePinnedScrollView>
    </View>
  );
}

/**
 * Only `texts` flexes, which pushes the point and its "%" to the right edge of each card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZeColors.white },
  row: { flexDirection: 'row', alignItems: 'center', padding: ZeSpacing.page },
  texts: { flex: 1, marginRight: ZeSpacing.s },
  point: { textAlign: 'right', marginRight: ZeSpacing.glyph },
});
