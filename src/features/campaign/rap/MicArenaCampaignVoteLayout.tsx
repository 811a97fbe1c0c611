/**
 * The rap contest's vote list while it is open: the contest's header, the fan's votes left, and
 * one row per artist in the campaign's order, with a Vote button while the fan still has a vote
 * for that artist ("โหวตแล้ว" otherwise). Vote opens the artist's vote sheet.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRead, useWatch } from '@/core/provider';
import { ZeImage } from '@/kit/image/ZeImage';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeRadius, ZeSizes, ZeSpacing } from '@/kit/theme';
import type { CampaignArtistItemEntity, CampaignCandidateItemEntity } from '@/model';
import { s } from '@/services/l10n';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import type { CampaignState } from '@/features/campaign/campaign/state/CampaignState';
import {
  campaignStateIsEndedProviderFamily,
  campaignStateNotifierProviderFamily,
} from '@/features/campaign/campaign/state/CampaignStateNotifier';
import {
  micArenaVoteHeaderExtents,
  MicArenaCampaignVoteHeader,
} from '@/features/campaign/campaign/vote/CampaignVoteAppBarDelegate';
import type { PinnedHeaderDelegate } from '@/kit/layout/PinnedHeaderScrollView';

import { ResultColors } from '../results/resultColors';
import { RefreshablePinnedScrollView } from '../results/RefreshablePinnedScrollView';
import { MicArenaCampaignVoteActionDialog } from './MicArenaCampaignVoteActionDialog';

const AVATAR_SIZE = 80;
const BUTTON_HEIGHT = 40;
/**
 * Width kept free at the end of each row. The button is positioned absolutely and takes no space
 * in the row's layout, so without this empty box long names would run underneath it.
 */
const BUTTON_ROOM = 96;

/** The fan's quota per artist id; a later entry of the same id replaces an earlier one. */
export function quotasByCandidate(
  candidates: readonly CampaignCandidateItemEntity[],
): ReadonlyMap<string, CampaignCandidateItemEntity> {
  // Building a Map from pairs writes them in order, which is why the last duplicate wins: entries
  // a:1, b:0, a:0 end as a:0, b:0, and artist a can no longer be voted for.
  return new Map(candidates.map((candidate) => [candidate.id, candidate]));
}

/** An artist can get a vote while the fan's quota for that artist is at least 1. */
export function canVoteFor(
  quotas: ReadonlyMap<string, CampaignCandidateItemEntity>,
  artistId: string,
): boolean {
  // An artist without a quota entry counts as 0 and gets no vote. With quotas a:1 and b:0, a gives
  // true, while b and an unlisted c give false.
  return (quotas.get(artistId)?.freeAmount ?? 0) >= 1;
}

/** The contest's header, pinned and cut as it collapses. */
class MicArenaVoteHeaderDelegate implements PinnedHeaderDelegate {
  /**
   * Holds a snapshot of one render's values. The layout creates a new delegate on each render, so
   * the header follows the state through these arguments and not through a subscription of the
   * delegate.
   */
  constructor(
    private readonly topPadding: number,
    private readonly state: CampaignState,
    private readonly isForcedOpen: boolean,
  ) {}

  /**
   * Both extents come from the same function with the same top padding, so the open and the
   * collapsed height include the same inset. Taking one of them from elsewhere could leave the
   * header jumping or clipped as it collapses.
   */
  get maxExtent(): number {
    return micArenaVoteHeaderExtents(this.topPadding).max;
  }

  get minExtent(): number {
    return micArenaVoteHeaderExtents(this.topPadding).min;
  }

  build() {
    return (
      <MicArenaCampaignVoteHeader
        topPadding={this.topPadding}
        campaignState={this.state}
        isForcedOpen={this.isForcedOpen}
      />
    );
  }
}

/**
 * Draws one artist and decides nothing itself: `canVote` picks between a button that calls
 * `onVote` and one without any handler. The two carry different test ids, so a test can tell the
 * states apart without reading the label.
 */
function ArtistRow({
  artist,
  canVote,
  onVote,
}: {
  artist: CampaignArtistItemEntity;
  canVote: boolean;
  onVote: () => void;
}) {
  return (
    <View style={styles.item} testID={`mic-arena-artist-${artist.id}`}>
      <View style={styles.row}>
        {ZeImage.network(artist.avatarUrl, {
          accessibilityLabel: artist.name,
          width: AVATAR_SIZE,
          height: AVATAR_SIZE,
          fit: 'cover',
          placeholderAsset: 'img-placeholder-1_1-medium',
          style: styles.avatar,
        })}
        <View style={styles.texts}>
          <ZeText type="h5" color="title" numberOfLines={1} ellipsizeMode="tail">
            {artist.name}
          </ZeText>
          <ZeText
            type="d2"
            color="description"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.detail}
          >
            {artist.detail}
          </ZeText>
        </View>
        <View style={styles.buttonRoom} />
        <View style={styles.button}>
          {canVote ? (
            <ZeButton
              label={s.micArenaVote}
              accessibilityLabel={s.micArenaVoteForArtist(artist.name)}
              style={ZeButtonStyle.stroke.small.primary}
              width={ZeSpacing.page}
              testID={`mic-arena-vote-${artist.id}`}
              onTap={onVote}
            />
          ) : (
            <ZeButton
              label={s.micArenaVoted}
              style={ZeButtonStyle.stroke.small.disable}
              width={ZeSpacing.page}
              testID={`mic-arena-voted-${artist.id}`}
            />
          )}
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Joins two lists from the same state: `artists` gives the rows and their order, `candidates`
 * gives the quota looked up by artist id. A candidate without a matching artist therefore never
 * shows, and an artist without a candidate shows as already voted.
 */
export function MicArenaCampaignVoteLayout({ campaignId }: { campaignId: string }) {
  const family = campaignStateNotifierProviderFamily(campaignId);
  const state = useWatch(family);
  const notifier = useRead(family.notifier);
  const ended = useWatch(campaignStateIsEndedProviderFamily(campaignId));
  const insets = useSafeAreaInsets();
  // Id of the artist whose sheet is open, or null for none. Keeping the id instead of the entity
  // lets the sheet find the current entry after a refresh.
  const [sheetArtist, setSheetArtist] = useState<string | null>(null);

  // Worked out again only when forcedOpen changes: a countdown that ends while the list is open
  // leaves the header as it was until then.
  const [openAfterEnd, setOpenAfterEnd] = useState(() => ({
    forcedOpen: state.forcedOpen,
    value: ended && state.forcedOpen,
  }));
  // State is set during render, which React answers by rendering again before it draws the
  // children. The comparison is what stops the loop: the next pass finds the stored flag equal.
  // Example: opened with `ended` false and `forcedOpen` true, the value is false; `ended` turning
  // true changes nothing; `forcedOpen` going to false and back to true then gives true.
  if (openAfterEnd.forcedOpen !== state.forcedOpen) {
    setOpenAfterEnd({ forcedOpen: state.forcedOpen, value: ended && state.forcedOpen });
  }

  // Rebuilt only when the candidates array is a different one, so opening or closing the sheet
  // reuses the map. It relies on the state replacing that array; entries changed in place would
  // leave the buttons as they were.
  const quotas = useMemo(() => quotasByCandidate(state.candidates), [state.candidates]);
  const delegate = new MicArenaVoteHeaderDelegate(insets.top, state, openAfterEnd.value);

  // Pulling down runs a silent refresh inside `zeTryCatch`; the rows and quotas then change
  // through the watched state, not through a returned value. The sheet sits beside the scroll view
  // and is mounted only while an id is set, so each opening starts at VOTE and not at an earlier
  // thanks.
  return (
    <View style={styles.page} testID="mic-arena-vote-layout">
      <RefreshablePinnedScrollView
        delegate={delegate}
        refreshOffset={insets.top}
        onRefresh={() => zeTryCatch(() => notifier.refresh({ isSilent: true }))}
        testID="mic-arena-vote-list"
      >
        <View style={styles.remaining}>
          <ZeText type="d1" color="title">
            {s.micArenaRemainingVotes}
          </ZeText>
          <ZeText type="h5" color="primary" testID="mic-arena-remaining">
            {s.micArenaTimes(state.freeAmount)}
          </ZeText>
        </View>
        {state.artists.map((artist) => (
          <ArtistRow
            key={artist.id}
            artist={artist}
            canVote={canVoteFor(quotas, artist.id)}
            onVote={() => setSheetArtist(artist.id)}
          />
        ))}
      </RefreshablePinnedScrollView>
      {sheetArtist !== null ? (
        <MicArenaCampaignVoteActionDialog
          campaignId={campaignId}
          artistId={sheetArtist}
          onClose={() => setSheetArtist(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * `button` is stretched from the row's top to its bottom and centres its content, which keeps the
 * button at mid-height however tall the texts get. Its right offset equals the row's padding,
 * lining it up with the end of `buttonRoom`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZeColors.white },
  remaining: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: ZeSpacing.page,
    paddingVertical: ZeSpacing.lg,
  },
  item: { paddingHorizontal: ZeSpacing.s },
  row: { flexDirection: 'row', alignItems: 'center', padding: ZeSpacing.page },
  avatar: { borderRadius: ZeRadius.card, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: ZeSpacing.page, marginRight: ZeSpacing.s },
  detail: { marginTop: ZeSpacing.s },
  buttonRoom: { width: BUTTON_ROOM },
  button: {
    position: 'absolute',
    right: ZeSpacing.page,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    height: '100%',
    minHeight: BUTTON_HEIGHT,
  },
  divider: {
    height: ZeSizes.line,
    backgroundColor: ResultColors.divider,
    marginHorizontal: ZeSpacing.s,
  },
});
