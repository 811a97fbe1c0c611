/**
 * The progress dialog of a vote: the loading animation over a veil that takes every tap and
 * refuses the back action. It only draws: the vote itself is sent by the VOTE tap
 * (`useVoteSubmission`), which shows this dialog while the vote is on its way.
 */
import { StyleSheet, View } from 'react-native';

import { zeLoadingWidget } from '@/kit/overlay/LoadingAnimationHandler';
import { useRefuseBack } from '@/kit/overlay/useRefuseBack';
import { ZeSpacing } from '@/kit/theme';
import { s } from '@/services/l10n';

import { sheetOverlayStyles } from './CampaignSheetFrame';

export function CampaignVoteProgressDialog() {
  useRefuseBack(true);

  return (
    <View
      style={sheetOverlayStyles.veil}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={s.kitLoading}
      accessibilityState={{ busy: true }}
      testID="vote-progress-dialog"
    >
      <View style={[sheetOverlayStyles.card, styles.box]}>{zeLoadingWidget()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: ZeSpacing.page },
});
