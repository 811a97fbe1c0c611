/**
 * The vote sheet of one song: one free vote while the day's free votes last, otherwise LUM Coin
 * votes and, once mission votes are released, mission-coin votes. Each amount is limited by the
 * smaller of the quota and that coin's balance; what is typed above the limit is emptied.
 * VOTE sends the votes under the progress dialog; after a vote the sheet shows what was spent
 * and offers voting again, sharing and the song's vote chart.
 *
 * Balances are never shown ahead of the backend: after coins were spent they read "updating"
 * until both balances have been read again, and the coin fields wait for them.
 *
 * The sheet reads the campaign through its family member, which the campaign page below keeps
 * loaded. A song the quotas have no entry for has no per-song data: its coin fields are
 * disabled. A song no longer in the campaign shows a short note instead of the form.
 *
 * This file puts the parts together: the amounts and their limits are `useVoteAmounts`, what
 * follows an attempt is `useAfterVotePrompts`, the form is `VoteAmountForm`, and the sending
 * itself is `useVoteSubmission`'s (`voteSubmission`).
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRead, useWatch } from '@/core/provider';
import { ZeImage } from '@/kit/image/ZeImage';
import { CLOSE_GLYPH, ZeIconButton } from '@/kit/ZeIconButton';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeRadius, ZeSpacing } from '@/kit/theme';
import { s } from '@/services/l10n';
import { navigationServiceProvider } from '@/services/serviceProviders';

import '../campaignImages';

import { openTopUpCoinList } from '../campaignRoutes';
import { campaignStateNotifierProviderFamily } from '../state/CampaignStateNotifier';
import { CampaignSheetFrame } from './CampaignSheetFrame';
import { CampaignVoteProgressDialog } from './CampaignVoteProgressDialog';
import { RateAppDialog } from './RateAppDialog';
import { useAfterVotePrompts } from './useAfterVotePrompts';
import { useVoteAmounts } from './useVoteAmounts';
import { useVoteSubmission } from './useVoteSubmission';
import { VoteAmountForm } from './VoteAmountForm';
import { VoteCompletePanel } from './VoteCompletePanel';

const PICTURE = 80;

export interface CampaignVoteActionDialogProps {
  campaignId: string;
  songId: string;
  /** Closes the sheet (removes its route). */
  onClose: () => void;
}

export function CampaignVoteActionDialog({
  campaignId,
  songId,
  onClose,
}: CampaignVoteActionDialogProps) {
  const navigation = useRead(navigationServiceProvider);
  const state = useWatch(campaignStateNotifierProviderFamily(campaignId));
  const insets = useSafeAreaInsets();

  const prompts = useAfterVotePrompts(campaignId, songId, onClose);
  const submission = useVoteSubmission(campaignId, songId);
  const amounts = useVoteAmounts(campaignId, songId, {
    formShown: !prompts.complete && !submission.sending,
  });
  const busy = submission.sending;

  const vote = async () => {
    const outcome = await submission.vote(amounts.request());
    if (outcome === null) return;
    amounts.settle(outcome);
    prompts.attemptEnded(outcome);
  };

  const voteAgain = () => {
    amounts.clear();
    prompts.backToForm();
  };

  const song = state.song(songId);
  const rating = prompts.rating;

  // The progress dialog and the rating prompt cover the whole sheet.
  const overlay = busy ? (
    <CampaignVoteProgressDialog />
  ) : rating ? (
    <RateAppDialog onChoice={(choice) => prompts.chooseRate(rating, choice)} />
  ) : null;

  const body = song ? (
    <View style={styles.sheet}>
      <View style={styles.head}>
        {ZeImage.network(song.imgUrl, {
          accessibilityLabel: song.name,
          width: PICTURE,
          height: PICTURE,
          placeholderAsset: 'img-placeholder-1_1-medium',
          style: styles.picture,
        })}
        <View style={styles.closeCorner}>
          <CloseButton onClose={onClose} />
        </View>
      </View>
      <ZeText
        type="h5"
        color="title"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.centred}
        testID="vote-sheet-song"
      >
        {song.name}
      </ZeText>
      <ZeText type="d2" color="disable" numberOfLines={1} style={styles.centred}>
        {song.artistName}
      </ZeText>

      {prompts.complete ? (
        <VoteCompletePanel
          voteCount={song.voteCount}
          latestVoteType={state.latestVoteType}
          paidText={amounts.paidText}
          missionText={amounts.missionText}
          showChartBanner={prompts.showChartBanner}
          showShare={prompts.showShare}
          onVoteAgain={voteAgain}
          onShare={() => void prompts.share()}
          onChart={() => void prompts.openChart()}
        />
      ) : (
        <VoteAmountForm
          amounts={amounts}
          busy={busy}
          onVote={() => void vote()}
          onTopUp={() => void openTopUpCoinList(navigation, campaignId)}
        />
      )}
      <View style={{ height: ZeSpacing.page + insets.bottom }} />
    </View>
  ) : null;

  return (
    <CampaignSheetFrame
      onClosed={onClose}
      locked={busy}
      overlay={overlay}
      fullHeight
      testID="vote-sheet"
    >
      {song ? (
        body
      ) : (
        <View style={styles.sheet}>
          <View style={styles.closeRow}>
            <CloseButton onClose={onClose} />
          </View>
          <ZeText type="d1" color="description" style={styles.centred} testID="vote-sheet-missing">
            {s.campaignSongMissing}
          </ZeText>
          <View style={{ height: ZeSpacing.page + insets.bottom }} />
        </View>
      )}
    </CampaignSheetFrame>
  );
}

function CloseButton({ onClose }: { onClose: () => void }) {
  return (
    <ZeIconButton
      label={s.campaignClose}
      onTap={onClose}
      hitSlop={ZeSpacing.s}
      codePoint={CLOSE_GLYPH}
      iconStyle="light"
      size={24}
      color="description"
      testID="vote-sheet-close"
    />
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: ZeColors.white, paddingTop: ZeSpacing.page },
  head: { alignItems: 'center', marginBottom: ZeSpacing.md },
  picture: { borderRadius: ZeRadius.image },
  closeCorner: { position: 'absolute', right: ZeSpacing.page, top: 0 },
  closeRow: { alignItems: 'flex-end', paddingHorizontal: ZeSpacing.page },
  centred: { textAlign: 'center', paddingHorizontal: ZeSpacing.page },
});
