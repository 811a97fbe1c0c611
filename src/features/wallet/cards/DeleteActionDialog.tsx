/**
 * The remove sheet of the management page: it removes the selected card on CONFIRM and closes
 * with true, after a failure too (the error wrapper has said why). CANCEL, a tap above the panel
 * and the back action close it with nothing, except while the removal runs.
 */
import { useState } from 'react';

import { useRead, useWatch } from '@/core/provider';
import { useClosePage } from '@/kit/navigation';
import { QuestionSheet } from '@/kit/overlay/QuestionSheet';
import { useRefuseBack } from '@/kit/overlay/useRefuseBack';
import { useBusyAction } from '@/kit/state/useBusyAction';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { s } from '@/services/l10n';

import { topupPaymentCreditCardListStateNotifierProvider } from './TopupPaymentCreditCardListStateNotifier';

export function DeleteActionDialog() {
  // Watched, not only read: the sheet shares the notifier of the page below for as long as it shows.
  const { selectedCardId } = useWatch(topupPaymentCreditCardListStateNotifierProvider);
  const notifier = useRead(topupPaymentCreditCardListStateNotifierProvider.notifier);
  const closeSheet = useClosePage();
  const [busy, setBusy] = useState(false);
  const removing = useBusyAction(setBusy);
  useRefuseBack(busy);

  // Once: a second tap while the removal runs sends nothing more.
  const confirm = () => {
    setBusy(true);
    void removing.run(
      async () => {
        await notifier.removeCard(selectedCardId ?? '');
        setBusy(false);
        closeSheet(true);
      },
      {
        onError: () => {
          setBusy(false);
          closeSheet(true);
        },
      },
    );
  };

  const close = () => {
    if (!removing.running) closeSheet();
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
