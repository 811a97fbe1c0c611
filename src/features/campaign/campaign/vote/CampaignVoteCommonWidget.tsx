/**
 * The countdown boxes of the campaign headers: days, hours, minutes and seconds left, each in a
 * pink box with its unit below. They show what the campaign state holds, which the notifier
 * moves on once a second; an end in the past shows 0 in all four.
 */
import { StyleSheet, View } from 'react-native';

import { ZeText } from '@/kit/ZeText';
import { ZeRadius, ZeSpacing } from '@/kit/theme';
import { s } from '@/services/l10n';
import { ZeGradients } from '@/kit/ZeGradients';
import { ZeGradientView } from '@/kit/ZeGradientView';

import type { CampaignState } from '../state/CampaignState';

const BOX = 32;

export function CampaignCountdown({
  state,
  testID = 'campaign-countdown',
}: {
  state: Pick<CampaignState, 'remainingTimes'>;
  testID?: string;
}) {
  const units = [s.campaignDay, s.campaignHour, s.campaignMinute, s.campaignSecond];
  const values = state.remainingTimes;
  return (
    <View
      style={styles.row}
      testID={testID}
      accessible
      accessibilityLabel={values.map((v, i) => `${v} ${units[i]}`).join(' ')}
    >
      {values.map((value, index) => (
        <View key={index} style={styles.item}>
          <ZeGradientView gradient={ZeGradients.primaryVertical()} style={styles.box}>
            <ZeText type="h5" color="white" testID={`${testID}-${index}`}>
              {String(value)}
            </ZeText>
          </ZeGradientView>
          <ZeText type="d3Bold" color="white">
            {units[index]}
          </ZeText>
        </View>
      ))}
    </View>
  );
}

export const CampaignVoteCommonWidget = {
  createCampaignCountdownWidget: (state: Pick<CampaignState, 'remainingTimes'>) => (
    <CampaignCountdown state={state} />
  ),
} as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center', gap: ZeSpacing.page },
  item: { alignItems: 'center', gap: ZeSpacing.xs },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: ZeRadius.card - 4,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
