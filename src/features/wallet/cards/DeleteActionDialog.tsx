/**
 * The remove sheet of the management page: it removes the selected card on CONFIRM and closes
 * with true, after a failure too (the error wrapper has said why). CANCEL, a tap above the panel
 * and the back action close it with nothing, except while the removal runs.
 */
import { useState } from 'react';

import { useRead, useWatch } from '@/core/provider';
import { QuestionSheet } from '@/kit/overlay/QuestionSheet';
import { useRefuseBack } from '@/kit/overlay/useRefuseBack';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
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

  const close = () => {
    if (!busy) navigation.popBack();
  };

  return (
    <QuestionSheet
      title={s.cardDeleteQuestion}
      confirmLabel={s.cardDeleteConfirm}
      onConfirm={confirm}
      confirmTestID="delete-card-confirm"
      confirmStyle={ZeButtonStyle.stroke.medium.primary}
      cancelLabel={s.cardDeleteCancel}
      onCancel={close}
      cancelTestID="delete-card-cancel"
      cancelStyle={ZeButtonStyle.contain.medium.primary}
      onDismiss={close}
      dismissLabel={s.kitBack}
      testID="delete-card-sheet"
    />
  );
}
