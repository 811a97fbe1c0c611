/**
 * The rap contest's vote sheet of one artist: the artist's picture above the sheet's edge, the
 * name and the detail text, and VOTE, which casts one free vote behind a progress dialog that
 * nothing can dismiss. After a recorded vote the sheet thanks the fan in place and says how many
 * votes are left for other artists.
 *
 * The sheet is a modal over the vote list; a tap on the backdrop or the back action closes it,
 * except while the vote is being sent.
 */
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRead, useWatch } from '@/core/provider';
import { ZeImage } from '@/kit/image/ZeImage';
import { ZeBarrier } from '@/kit/overlay/ZeBarrier';
import { ZeSpinner } from '@/kit/state/ZeSpinner';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeGlyph, ZeIcon } from '@/kit/ZeIcon';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeRadius, ZeSizes, ZeSpacing } from '@/kit/theme';
import { s } from '@/services/l10n';
import { campaignStateNotifierProviderFamily } from '@/features/campaign/campaign/state/CampaignStateNotifier';

import { ResultColors } from '../results/resultColors';
import { castMicArenaVote } from './micArenaVote';

/**
 * Together with SHEET_TOP this sets how far the picture stands out. The column leaves 40 free
 * above the sheet and the picture starts at the column's top, so 40 of its 80 lie above the
 * sheet's edge and the other 40 overlap the sheet.
 */
const AVATAR_SIZE = 80;
const SHEET_TOP = 40;
const CHECK_SIZE = 40;

export interface MicArenaCampaignVoteActionDialogProps {
  campaignId: string;
  /**
   * Only the id comes in. The artist is looked up in the watched state on every render, so name,
   * detail and picture follow a refresh that happens while the sheet is open.
   */
  artistId: string;
  /**
   * Must take the sheet out of the tree: the Modal below is rendered with a constant `visible`, so
   * nothing in here can hide it.
   */
  onClose: () => void;
}

/**
 * Moves through three looks held in two flags: ready (both false), sending (`sending` true) and
 * thanked (`completed` true). Both flags live only as long as this mount, so the parent gets a
 * fresh sheet by unmounting it on close and mounting it again for the next artist.
 */
export function MicArenaCampaignVoteActionDialog({
  campaignId,
  artistId,
  onClose,
}: MicArenaCampaignVoteActionDialogProps) {
  const family = campaignStateNotifierProviderFamily(campaignId);
  // Watched, not just read, because the thanks text takes its number of votes left from
  // `freeAmount` here and has to render again when that changes.
  const state = useWatch(family);
  const notifier = useRead(family.notifier);
  const insets = useSafeAreaInsets();
  const [completed, setCompleted] = useState(false);
  const [sending, setSending] = useState(false);
  // An id that is not in the list gives null. The sheet then still opens, with empty texts and an
  // empty picture address, but VOTE gets no handler, so no vote can be cast for it.
  const artist = state.artists.find((a) => a.id === artistId) ?? null;

  // Runs one cast from tap to outcome. `sending` brackets the await: while it is true VOTE has no
  // handler, `dismiss` does nothing and the spinner covers the frame.
  const vote = async () => {
    setSending(true);
    const outcome = await castMicArenaVote(notifier, campaignId, artistId);
    setSending(false);
    // Only 'recorded' switches to the thanks part. Any other outcome leaves VOTE in place with its
    // handler back, so the fan can tap it again. Once this is true VOTE is no longer rendered,
    // which limits one opening of the sheet to one recorded vote.
    setCompleted(outcome === 'recorded');
  };

  // Shared by the backdrop and the Modal's back request, so both obey the same hold during a send.
  // The button in the thanks part calls `onClose` directly, since it appears only after sending
  // has ended.
  const dismiss = () => {
    if (!sending) onClose();
  };

  // Child order is the stacking order: the barrier lies lowest, the sheet's column above it, and
  // the progress veil last so that it covers both. Inside the column the picture likewise comes
  // after the sheet, or the sheet's white would hide its lower half.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={dismiss}>
      <View style={styles.frame}>
        <ZeBarrier onDismiss={dismiss} label={s.shareClose} testID="mic-arena-sheet-backdrop" />
        <View style={styles.column} testID="mic-arena-sheet">
          <View style={[styles.sheet, { paddingBottom: ZeSpacing.page + insets.bottom }]}>
            <ZeText
              type="h3"
              color="title"
              numberOfLines={2}
              ellipsizeMode="tail"
              style={styles.centred}
            >
              {artist?.name ?? ''}
            </ZeText>
            <ZeText type="d2" color="description" style={styles.centred}>
              {artist?.detail ?? ''}
            </ZeText>
            {completed ? (
              <View testID="mic-arena-sheet-completed">
                <View style={styles.divider} />
                <View style={styles.tick}>
                  <ZeIcon
                    codePoint={ZeGlyph.circleCheck}
                    iconStyle="solid"
                    size={CHECK_SIZE}
                    style={styles.tickGlyph}
                  />
                </View>
                <ZeText type="h3" color="title" style={styles.centred}>
                  {s.micArenaVoteCompleted}
                </ZeText>
                <ZeText type="d2" color="description" style={[styles.centred, styles.thanks]}>
                  {s.micArenaVoteThanks(state.freeAmount)}
                </ZeText>
                <ZeButton
                  label={s.micArenaBackToVote}
                  style={ZeButtonStyle.contain.medium.primary}
                  testID="mic-arena-sheet-back"
                  onTap={onClose}
                />
              </View>
            ) : (
              <View style={styles.voteButton}>
                <ZeButton
                  label={s.micArenaConfirmVote}
                  style={ZeButtonStyle.contain.medium.primary}
                  testID="mic-arena-sheet-vote"
                  onTap={sending || artist === null ? undefined : () => void vote()}
                />
              </View>
            )}
          </View>
          <View style={styles.avatar}>
            {ZeImage.network(artist?.avatarUrl ?? '', {
              accessibilityLabel: artist?.name ?? '',
              width: AVATAR_SIZE,
              height: AVATAR_SIZE,
              fit: 'cover',
              placeholderAsset: 'img-placeholder-1_1-medium',
              style: styles.avatarCorners,
            })}
          </View>
        </View>
        {sending ? (
          <View style={styles.progress} testID="mic-arena-vote-progress">
            <ZeSpinner size="large" />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The sheet's top padding is the overlapping part of the picture plus the page spacing: 80 - 40 =
 * 40, then `ZeSpacing.page`. Without it the name would start underneath the picture. Changing
 * either size constant moves picture and padding together.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', backgroundColor: ResultColors.backdrop },
  column: { paddingTop: SHEET_TOP },
  sheet: {
    backgroundColor: ZeColors.white,
    borderTopLeftRadius: ZeRadius.card,
    borderTopRightRadius: ZeRadius.card,
    paddingTop: AVATAR_SIZE - SHEET_TOP + ZeSpacing.page,
    paddingHorizontal: ZeSpacing.page,
    gap: ZeSpacing.xs,
  },
  avatar: { position: 'absolute', top: 0, alignSelf: 'center' },
  avatarCorners: { borderRadius: ZeRadius.card, overflow: 'hidden' },
  centred: { textAlign: 'center' },
  voteButton: { paddingTop: ZeSpacing.page },
  divider: {
    height: ZeSizes.line,
    backgroundColor: ResultColors.divider,
    marginVertical: ZeSpacing.page,
  },
  tick: { alignItems: 'center', marginBottom: ZeSpacing.xs },
  tickGlyph: { color: ResultColors.success },
  thanks: { marginTop: ZeSpacing.xs, marginBottom: ZeSpacing.xl },
  progress: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ZeColors.busyVeil,
  },
});
