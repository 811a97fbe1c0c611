/**
 * The rate-this-app dialog that may follow a vote attempt: the title, the message and three
 * buttons one below the other. "Rate" opens the app's store page; "Rate" and "No Thanks" turn
 * the prompt off for good, "Maybe Later" puts it off for a week and ten more attempts. Every
 * button closes the dialog.
 */
import { StyleSheet, View } from 'react-native';

import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeText } from '@/kit/ZeText';
import { ZeSpacing } from '@/kit/theme';
import { s } from '@/services/l10n';

import { sheetOverlayStyles } from './CampaignSheetFrame';

export type RateChoice = 'rate' | 'later' | 'no';

export function RateAppDialog({ onChoice }: { onChoice: (choice: RateChoice) => void }) {
  return (
    <View style={[sheetOverlayStyles.veil, styles.veil]} testID="rate-app-dialog">
      <View style={[sheetOverlayStyles.card, styles.card]} accessibilityRole="alert">
        <ZeText type="h3" color="title" style={styles.centred}>
          {s.campaignRateTitle}
        </ZeText>
        <ZeText type="d2" color="description" style={[styles.centred, styles.message]}>
          {s.campaignRateMessage}
        </ZeText>
        <View style={styles.buttons}>
          <ZeButton
            label={s.campaignRate}
            style={ZeButtonStyle.contain.small.primary}
            onTap={() => onChoice('rate')}
            testID="rate-app-rate"
          />
          <ZeButton
            label={s.campaignRateLater}
            style={ZeButtonStyle.stroke.small.black}
            onTap={() => onChoice('later')}
            testID="rate-app-later"
          />
          <ZeButton
            label={s.campaignRateNo}
            style={ZeButtonStyle.stroke.small.disable}
            onTap={() => onChoice('no')}
            testID="rate-app-no"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { padding: ZeSpacing.xxl },
  card: {
    alignSelf: 'stretch',
    paddingTop: ZeSpacing.xl,
    paddingHorizontal: ZeSpacing.gutter,
    paddingBottom: ZeSpacing.gutter,
  },
  centred: { textAlign: 'center' },
  message: { marginTop: ZeSpacing.s, marginBottom: ZeSpacing.xl },
  buttons: { gap: ZeSpacing.sm10 },
});
