/**
 * The vote sheet's form: the mission-coin block while mission votes are released and no free vote
 * is left, then the free vote's read-only field or the LUM Coin block (field, balance with Top up,
 * quick amounts), then VOTE. It draws what `useVoteAmounts` decides and decides nothing itself.
 */
import { StyleSheet, View } from 'react-native';

import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeSpacing } from '@/kit/theme';
import { s } from '@/services/l10n';
import { zeNumberFormat } from '@/core/ZeFormatter';

import { CoinAmountField, type CoinFieldLabel } from './CoinAmountField';
import type { VoteAmounts } from './useVoteAmounts';

/**
 * Everything the form shows comes in through `amounts`, and the two callbacks are its only way
 * out. `busy` is read in one place, the VOTE button, so the fields, quick amounts and Top up stay
 * usable while a vote is being sent.
 */
export interface VoteAmountFormProps {
  amounts: VoteAmounts;
  /** A vote is being sent: VOTE is off. */
  busy: boolean;
  /**
   * Called without amounts, and only when `canVote` is true and `busy` is false at the time of
   * rendering.
   */
  onVote: () => void;
  /**
   * Reaches the LUM Coin block alone, so it can't be called while a free vote is left.
   */
  onTopUp: () => void;
}

/**
 * Builds a field's label with one of three limits. `unlimited` wins over any `amount`; a missing
 * amount gives the bare name; any other number, 0 included, becomes the daily maximum, with a unit
 * chosen for that number.
 */
function limitLabel(
  name: string,
  amount: number | null | undefined,
  unlimited: boolean,
): CoinFieldLabel {
  if (unlimited) return { name, limit: { kind: 'text', text: s.campaignUnlimitedVote } };
  // Compares with null and undefined instead of testing for a falsy value, so a quota of 0 still
  // shows a maximum of 0.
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

/**
 * A row of buttons that each put one ready amount into a field. It keeps no selection of its own:
 * the highlighted button follows from the field's current text, so typing 5 and tapping 5 look the
 * same.
 */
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
        // Compares text with text, so an empty field highlights nothing. Repeated values light up
        // together: with 1, 2, 2, 2, 3 and the text "2", three buttons are selected.
        const selected = selectedText === text;
        // A limit of 12.5 enables 12 and disables 13. The test for a maximum above 0 matters when
        // the list ends in 0, as it does for an empty balance: 0 <= 0 alone would leave that
        // button enabled.
        const enabled = maximum > 0 && value <= maximum;
        // Changes the wording only. A last value of 12 is still compared as "12" and still picks
        // 12.
        const label = maxLabelLast && index === values.length - 1 ? s.campaignMax : text;
        // Keyed by index because values can repeat, and equal keys would clash.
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

/**
 * Shows a balance cut to a whole number, so 12.9 reads as 12 and never as more than is held. While
 * `pending` is true a placeholder text replaces the number. Leaving out `onTopUp` removes the
 * button, as the mission block does.
 */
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

/**
 * Connects each coin's field, balance and quick amounts to one controller, so typed and tapped
 * amounts end up in the same place. It doesn't check `missionShown` against `hasFreeVote`: were
 * both true, the mission block and the free field would appear together.
 */
export function VoteAmountForm({ amounts, busy, onVote, onTopUp }: VoteAmountFormProps) {
  const { paidField, missionField, limits, hasFreeVote } = amounts;
  // Names the lower block for both of its forms. With a free vote left the limit is the number of
  // free votes; otherwise it is the paid quota or the unlimited text.
  const paidLabel: CoinFieldLabel = hasFreeVote
    ? {
        name: s.campaignFreeVote,
        limit: {
          kind: 'amount',
          caption: s.campaignDailyMaximum,
          amount: amounts.freeAmount,
          unit: s.campaignFreeVoteUnit,
        },
      }
    : limitLabel(s.campaignLumCoin, amounts.paidQuota, amounts.paidUnlimited);

  // A coin field is enabled only while its limit is above 0. The free field has the fixed value
  // "1" and no controller, so text held by `paidField` is neither shown nor changed there.
  return (
    <View testID="vote-sheet-form">
      <View style={styles.divider} />
      <ZeText type="h5" color="title" style={styles.heading}>
        {s.campaignVotedCoins}
      </ZeText>
      {amounts.missionShown && (
        <>
          <CoinAmountField
            label={limitLabel(s.campaignMissionCoin, amounts.missionQuota, false)}
            coinMark="mission-coin"
            controller={missionField}
            hint={s.campaignCoinAmount}
            enabled={limits.mission > 0}
            testID="vote-sheet-mission-field"
          />
          <MyCoins
            balance={amounts.missionCoin}
            pending={amounts.balancesPending}
            testID="vote-sheet-mission-balance"
          />
          <QuickAmounts
            values={amounts.missionQuickAmounts}
            selectedText={amounts.missionText}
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
            balance={amounts.coin}
            pending={amounts.balancesPending}
            onTopUp={onTopUp}
            testID="vote-sheet-paid-balance"
          />
          <QuickAmounts
            values={amounts.paidQuickAmounts}
            selectedText={amounts.paidText}
            maximum={limits.paid}
            maxLabelLast={amounts.paidUnlimited}
            onPick={(value) => paidField.setValue(String(value))}
            testID="vote-sheet-paid-tag"
          />
        </>
      )}
      <View style={styles.voteButton}>
        <ZeButton
          label={s.campaignVoteConfirm}
          style={ZeButtonStyle.contain.medium.primary}
          onTap={amounts.canVote && !busy ? onVote : undefined}
          testID="vote-sheet-vote"
        />
      </View>
    </View>
  );
}

/**
 * `tag` shares the row's width equally among the quick amounts, whatever their labels. `grow` lets
 * the balance text take the free space, which pushes Top up to the end of the row.
 */
const styles = StyleSheet.create({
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
