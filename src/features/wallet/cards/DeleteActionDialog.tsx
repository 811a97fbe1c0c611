/**
 * The remove sheet of the management page: it removes the selected card on CONFIRM and closes
 * with true, after a failure too (the error wrapper has said why). CANCEL, a tap above the panel
 * and the back action close it with nothing, except while the removal runs.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRead, useWatch } from '@/core/provider';
import { SheetFrame } from '@/kit/overlay/SheetFrame';
import { useRefuseBack } from '@/kit/overlay/useRefuseBack';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeText } from '@/kit/ZeText';
import { ZeSpacing } from '@/kit/theme';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import { s } from '@/services/l10n';
import { navigationServiceProvider } from '@/services/serviceProviders';

import { topupPaymentCreditCardListStateNotifierProvider } from './TopupPaymentCreditCardListStateNotifier';

export function DeleteActionDialog() {
  // Watched, not only read: the sheet shares the notifier of the page below for as long as it shows.
  const { selectedCardId } = useWatch(topupPaymentCreditCardListStateNotifierProvider);
  const notifier = useRead(topupPaymentCreditCardListStateNotifierProvider.notifier);
  const navigation = useRead(navigationServiceProvider);
  const [busy, setBusy] = useState(false);
  useRefuseBack(busy);

  const confirm = () => {
    if (busy) return;
    void zeTryCatch(
      async () => {
        setBusy(true);
        await notifier.removeCard(selectedCardId ?? '');
        setBusy(false);
        navigation.popBack(true);
      },
      {
        onError: () => {
          setBusy(false);
          navigation.popBack(true);
        },
      },
    );
  };

  return (
    <SheetFrame
      onDismiss={() => {
        if (!busy) navigation.popBack();
      }}
      dismissLabel={s.kitBack}
      testID="delete-card-sheet"
    >
      <ZeText type="h5" color="title" style={styles.question} accessibilityRole="header">
        {s.cardDeleteQuestion}
      </ZeText>
      <ZeButton
        label={s.cardDeleteConfirm}
        style={ZeButtonStyle.stroke.medium.primary}
        onTap={confirm}
        testID="delete-card-confirm"
      />
      <View style={styles.gap} />
      <ZeButton
        label={s.cardDeleteCancel}
        style={ZeButtonStyle.contain.medium.primary}
        onTap={() => {
          if (!busy) navigation.popBack();
        }}
        testID="delete-card-cancel"
      />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  question: { textAlign: 'center', marginBottom: ZeSpacing.page },
  gap: { height: ZeSpacing.md },
});
