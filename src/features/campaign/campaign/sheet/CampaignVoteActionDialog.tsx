/**
 * The vote sheet of one song: one free vote while the day's free votes last, otherwise LUM Coin
 * votes and, once mission votes are released, mission-coin votes. Each amount is limited by the
 * smaller of the quota and that coin's balance; what is typed above the limit is emptied.
 * VOTE opens the progress dialog, which sends the votes; after a vote the sheet shows what was
 * spent and offers voting again, sharing and the song's vote chart.
 *
 * Balances are never shown ahead of the backend: after coins were spent they read "updating"
 * until both balances have been read again, and the coin fields wait for them.
 *
 * The sheet reads the campaign through its family member, which the campaign page below keeps
 * loaded. A song the quotas have no entry for has no per-song data: its coin fields are
 * disabled. A song no longer in the campaign shows a short note instead of the form.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiError } from '@/api/ApiError';
import { useRead, useWatch } from '@/core/provider';
import { ZeImage } from '@/kit/image/ZeImage';
import { ZeTextController } from '@/kit/inputs/ZeTextController';
import { kitNavigation } from '@/kit/navigation';
import { LoadingAnimationHandler } from '@/kit/overlay/LoadingAnimationHandler';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeIcon } from '@/kit/ZeIcon';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeRadius, ZeSpacing } from '@/kit/theme';
import { CampaignVoteType, type CampaignCandidateItemEntity } from '@/model';
import { s } from '@/services/l10n';
import { appStateNotifierProvider } from '@/services/state/AppStateNotifier';
import { zeAnalyticsProvider, zeFirebaseCrashlytics } from '@/services/analytics/ZeAnalytics';
import { zeNumberFormat } from '@/core/ZeFormatter';
import { ZeToast } from '@/services/feedback/ZeToast';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';

import '../campaignImages';
import {
  showShareDialog,
  voteShareDialogParams,
} from '@/features/campaign/share/CampaignShareDialog';

import { GRAPH_PAGE_ROUTE, openTopUpCoinList } from '../campaignRoutes';
import { campaignStateNotifierProviderFamily } from '../state/CampaignStateNotifier';
import { coinBalancesPendingProvider } from '../state/coinBalancesPending';
import {
  amountLimits,
  canVote,
  cleanAmountText,
  missionQuickAmounts,
  paidQuickAmounts,
  voteRequestAmounts,
  type VoteRequestAmounts,
} from './amountEntry';
import { CampaignSheetFrame } from './CampaignSheetFrame';
import { CampaignVoteProgressDialog } from './CampaignVoteProgressDialog';
import { CoinAmountField, type CoinFieldLabel } from './CoinAmountField';
import { RateAppDialog, type RateChoice } from './RateAppDialog';
import type { RateMyApp } from '../rate/RateMyApp';
import { VoteCompletePanel } from './VoteCompletePanel';
import {
  voteMissionsReloadProvider,
  voteRatePromptProvider,
  voteSheetFlagsProvider,
} from './voteSheetServices';
import type { VoteOutcome } from './voteSubmission';

const CLOSE_GLYPH = 0xf057;
const PICTURE = 80;

export interface CampaignVoteActionDialogProps {
  campaignId: string;
  songId: string;
  /** Closes the sheet (removes its route). */
  onClose: () => void;
}

function report(error: unknown): void {
  void zeFirebaseCrashlytics().recordError(error, error instanceof Error ? error.stack : undefined);
}

/** Keeps an accepted-text cell in step with its field, against the field's limit. */
function useAmountListener(
  controller: ZeTextController,
  maximum: number,
  setAccepted: (text: string) => void,
): void {
  useEffect(() => {
    const listener = () => {
      const text = controller.text;
      const caret = controller.selection?.start ?? text.length;
      const cleaned = cleanAmountText(text, maximum, caret);
      setAccepted(cleaned.accepted);
      if (cleaned.replace) {
        const { text: next, caret: at } = cleaned.replace;
        controller.setValue(next, { start: at, end: at });
      }
    };
    return controller.addListener(listener);
  }, [controller, maximum, setAccepted]);
}

function limitLabel(
  name: string,
  amount: number | null | undefined,
  unlimited: boolean,
): CoinFieldLabel {
  if (unlimited) return { name, limit: { kind: 'text', text: s.campaignUnlimitedVote } };
  if (amount === null || amount === undefined) return { name };
  return {
    name,
    limit: {
      kind: 'amount',
      caption: s.campaignDailyMaximum,
      amount,
      unit: s.campaignCoinUnit(amount),
    },
  };
}

function QuickAmounts({
  values,
  selectedText,
  maximum,
  maxLabelLast,
  onPick,
  testID,
}: {
  values: readonly number[];
  selectedText: string;
  maximum: number;
  maxLabelLast: boolean;
  onPick: (value: number) => void;
  testID: string;
}) {
  return (
    <View style={styles.tags} testID={testID}>
      {values.map((value, index) => {
        const text = String(value);
        const selected = selectedText === text;
        const enabled = maximum > 0 && value <= maximum;
        const label = maxLabelLast && index === values.length - 1 ? s.campaignMax : text;
        return (
          <View key={index} style={styles.tag}>
            <ZeButton
              label={label}
              style={
                selected ? ZeButtonStyle.contain.small.black : ZeButtonStyle.stroke.small.black
              }
              onTap={enabled ? () => onPick(value) : undefined}
              testID={`${testID}-${index}`}
            />
          </View>
        );
      })}
    </View>
  );
}

function MyCoins({
  balance,
  pending,
  onTopUp,
  testID,
}: {
  balance: number;
  pending: boolean;
  onTopUp?: () => void;
  testID: string;
}) {
  return (
    <View style={styles.myCoins}>
      <ZeText type="d2" color="description" style={styles.grow} testID={testID}>
        {`${s.campaignMyCoins}: ${pending ? s.campaignBalancePending : zeNumberFormat(Math.trunc(balance))}`}
      </ZeText>
      {onTopUp && (
        <ZeButton
          label={s.campaignTopUp}
          style={ZeButtonStyle.stroke.small.black}
          onTap={onTopUp}
          testID="vote-sheet-top-up"
        />
      )}
    </View>
  );
}

export function CampaignVoteActionDialog({
  campaignId,
  songId,
  onClose,
}: CampaignVoteActionDialogProps) {
  const family = campaignStateNotifierProviderFamily(campaignId);
  const state = useWatch(family);
  const notifier = useRead(family.notifier);
  const appState = useWatch(appStateNotifierProvider);
  const appStateNotifier = useRead(appStateNotifierProvider.notifier);
  const analytics = useRead(zeAnalyticsProvider);
  const flags = useRead(voteSheetFlagsProvider);
  const reloadMissions = useRead(voteMissionsReloadProvider);
  const ratePrompt = useRead(voteRatePromptProvider);
  const insets = useSafeAreaInsets();

  const [paidField] = useState(() => new ZeTextController());
  const [missionField] = useState(() => new ZeTextController());
  const [paidText, setPaidText] = useState('');
  const [missionText, setMissionText] = useState('');
  const [complete, setComplete] = useState(false);
  const [sending, setSending] = useState<VoteRequestAmounts | null>(null);
  const balancesPending = useWatch(coinBalancesPendingProvider);
  const pendingBalances = useRead(coinBalancesPendingProvider.notifier);
  const [rating, setRating] = useState<RateMyApp | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const song = state.song(songId);
  const candidate: CampaignCandidateItemEntity | null = state.candidate(songId);
  const hasFreeVote = state.freeAmount >= 1;
  const limits = useMemo(() => {
    const raw = amountLimits(state, candidate, appState);
    // Until the balances are read again after a spend, nothing is spent against them.
    return balancesPending ? { paid: 0, mission: 0 } : raw;
  }, [state, candidate, appState, balancesPending]);
  const missionShown = !hasFreeVote && !flags.shouldDisableMission();

  useAmountListener(paidField, limits.paid, setPaidText);
  useAmountListener(missionField, limits.mission, setMissionText);

  // The success event of the last vote, once the sheet turns to its completed view.
  const latestVoteType = state.latestVoteType;
  useEffect(() => {
    if (!complete) return;
    const name =
      latestVoteType === CampaignVoteType.PREMIUM
        ? 'premium_vote_success'
        : latestVoteType === CampaignVoteType.MISSION
          ? 'mission_vote_success'
          : null;
    if (name) {
      void analytics.logEvent(name, {
        screen: 'campaign',
        campaign_id: campaignId,
        song_id: songId,
      });
    }
    // Only the change of the completed flag logs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [complete]);

  // Balances that could not be read after a spend are read again when the form comes back.
  useEffect(() => {
    if (!balancesPending || complete || sending) return;
    void zeTryCatch(async () => {
      await appStateNotifier.fetchCoin();
      pendingBalances.set(false);
    });
  }, [balancesPending, complete, sending, appStateNotifier, pendingBalances]);

  const busy = sending !== null;

  const chooseRate = useCallback(
    (prompt: RateMyApp, choice: RateChoice) => {
      setRating(null);
      if (choice === 'later') prompt.later();
      else prompt.never();
      if (choice === 'rate') ratePrompt.openStorePage().catch(report);
      prompt.save().catch(report);
    },
    [ratePrompt],
  );

  /** After every attempt: the missions reload, then the rating prompt may follow. */
  const afterAttempt = useCallback(async () => {
    reloadMissions().catch(report);
    try {
      const prompt = await ratePrompt.load();
      if (!prompt.shouldOpenDialog || !mounted.current) return;
      if (await ratePrompt.requestSystemReview()) {
        prompt.later();
        await prompt.save();
        return;
      }
      if (mounted.current) setRating(prompt);
    } catch (error) {
      report(error);
    }
  }, [ratePrompt, reloadMissions]);

  const finished = useCallback(
    (outcome: VoteOutcome) => {
      setSending(null);
      if (outcome.coinsSpent) pendingBalances.set(!outcome.balancesConfirmed);
      if (outcome.paidAccepted && !outcome.complete) {
        // The LUM Coins went through: only the mission part may be tried again.
        paidField.clear();
        setPaidText('');
      }
      setComplete(outcome.complete);
      void afterAttempt();
    },
    [afterAttempt, paidField, pendingBalances],
  );

  const vote = () => setSending(voteRequestAmounts(hasFreeVote, paidText, missionText));

  const voteAgain = () => {
    paidField.clear();
    setMissionText('');
    missionField.clear();
    setPaidText('');
    setComplete(false);
  };

  const share = () =>
    zeTryCatch(async () => {
      const imageUrl = await notifier.shareVote();
      await showShareDialog(voteShareDialogParams(imageUrl));
      onClose();
    });

  const openChart = async () => {
    if (!song) return;
    const navigation = kitNavigation();
    LoadingAnimationHandler.showPureLoadingAnimated();
    try {
      const artist = song.artists[0];
      if (!artist) throw new RangeError(`The song "${song.id}" has no artist.`);
      const billboard = await notifier.getbillboardDetail(artist.id, songId);
      navigation.popBack();
      void navigation.navigateTo(GRAPH_PAGE_ROUTE, {
        billboard,
        artistName: song.artistName,
      });
    } catch (error) {
      navigation.popBack();
      ZeToast.error(error instanceof ApiError ? error.message || String(error) : String(error));
    }
  };

  // The progress dialog and the rating prompt cover the whole sheet.
  const overlay = sending ? (
    <CampaignVoteProgressDialog
      campaignId={campaignId}
      songId={songId}
      {...sending}
      onDone={finished}
    />
  ) : rating ? (
    <RateAppDialog onChoice={(choice) => chooseRate(rating, choice)} />
  ) : null;

  const paidLabel: CoinFieldLabel = hasFreeVote
    ? {
        name: s.campaignFreeVote,
        limit: {
          kind: 'amount',
          caption: s.campaignDailyMaximum,
          amount: state.freeAmount,
          unit: s.campaignFreeVoteUnit,
        },
      }
    : limitLabel(
        s.campaignLumCoin,
        candidate?.premiumAmount,
        candidate !== null && candidate.premiumAmount === null,
      );

  const body = song ? (
    <View style={styles.sheet}>
      <View style={styles.head}>
        {ZeImage.network(song.imgUrl, {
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

      {complete ? (
        <VoteCompletePanel
          voteCount={song.voteCount}
          latestVoteType={state.latestVoteType}
          paidText={paidText}
          missionText={missionText}
          showChartBanner={flags.shouldShowbillboardBanner()}
          showShare={flags.isVoteShareReleased()}
          onVoteAgain={voteAgain}
          onShare={() => void share()}
          onChart={() => void openChart()}
        />
      ) : (
        <View testID="vote-sheet-form">
          <View style={styles.divider} />
          <ZeText type="h5" color="title" style={styles.heading}>
            {s.campaignVotedCoins}
          </ZeText>
          {missionShown && (
            <>
              <CoinAmountField
                label={limitLabel(s.campaignMissionCoin, candidate?.missionAmount, false)}
                coinMark="mission-coin"
                controller={missionField}
                hint={s.campaignCoinAmount}
                enabled={limits.mission > 0}
                testID="vote-sheet-mission-field"
              />
              <MyCoins
                balance={appState.missionCoin}
                pending={balancesPending}
                testID="vote-sheet-mission-balance"
              />
              <QuickAmounts
                values={missionQuickAmounts(state.missionDaily)}
                selectedText={missionText}
                maximum={limits.mission}
                maxLabelLast={false}
                onPick={(value) => missionField.setValue(String(value))}
                testID="vote-sheet-mission-tag"
              />
            </>
          )}
          {hasFreeVote ? (
            <CoinAmountField
              label={paidLabel}
              coinMark="zelo-coin"
              value="1"
              enabled={false}
              testID="vote-sheet-free-field"
            />
          ) : (
            <>
              <CoinAmountField
                label={paidLabel}
                coinMark="zelo-coin"
                controller={paidField}
                hint={s.campaignCoinAmount}
                enabled={limits.paid > 0}
                testID="vote-sheet-paid-field"
              />
              <MyCoins
                balance={appState.coin}
                pending={balancesPending}
                onTopUp={() => void openTopUpCoinList(campaignId)}
                testID="vote-sheet-paid-balance"
              />
              <QuickAmounts
                values={paidQuickAmounts(state.premiumDaily, appState.coin)}
                selectedText={paidText}
                maximum={limits.paid}
                maxLabelLast={candidate !== null && candidate.premiumAmount === null}
                onPick={(value) => paidField.setValue(String(value))}
                testID="vote-sheet-paid-tag"
              />
            </>
          )}
          <View style={styles.voteButton}>
            <ZeButton
              label={s.campaignVoteConfirm}
              style={ZeButtonStyle.contain.medium.primary}
              onTap={
                canVote(hasFreeVote, paidText, missionText, limits) && !busy ? vote : undefined
              }
              testID="vote-sheet-vote"
            />
          </View>
        </View>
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
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={s.campaignClose}
      onPress={onClose}
      hitSlop={ZeSpacing.s}
      testID="vote-sheet-close"
    >
      <ZeIcon codePoint={CLOSE_GLYPH} iconStyle="light" size={24} color="description" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: ZeColors.white, paddingTop: ZeSpacing.page },
  head: { alignItems: 'center', marginBottom: ZeSpacing.md },
  picture: { borderRadius: ZeRadius.image },
  closeCorner: { position: 'absolute', right: ZeSpacing.page, top: 0 },
  closeRow: { alignItems: 'flex-end', paddingHorizontal: ZeSpacing.page },
  centred: { textAlign: 'center', paddingHorizontal: ZeSpacing.page },
  divider: {
    height: 1,
    backgroundColor: ZeColors.line,
    marginHorizontal: ZeSpacing.page,
    marginTop: ZeSpacing.lg,
  },
  heading: { marginTop: ZeSpacing.page, marginHorizontal: ZeSpacing.page },
  myCoins: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: ZeSpacing.md,
    marginHorizontal: ZeSpacing.page,
    gap: ZeSpacing.s,
  },
  grow: { flex: 1 },
  tags: {
    flexDirection: 'row',
    marginTop: ZeSpacing.md,
    marginHorizontal: ZeSpacing.page,
    gap: ZeSpacing.s,
  },
  tag: { flex: 1 },
  voteButton: { marginTop: ZeSpacing.xl, marginHorizontal: ZeSpacing.page },
});
