/**
 * The sheet in which the fan confirms the cancellation of an order, an overlay route opened by
 * the checkout page. "Cancel order" asks the backend under the loading overlay, waits 500 ms,
 * reloads the order counts and the To Pay list without waiting for them, and goes back three
 * times: the overlay, the sheet and the checkout page under it. A refused cancellation shows its
 * toast, closes the overlay and keeps the sheet open; nothing is reloaded then.
 *
 * While open, the sheet keeps the order history and the global state alive, so that the reloads
 * it starts land on the notifiers the history page shows.
 */
import { useState } from 'react';

import { useRead, useWatch } from '@/core/provider';
import { LoadingAnimationHandler } from '@/kit/overlay/LoadingAnimationHandler';
import { QuestionSheet } from '@/kit/overlay/QuestionSheet';
import { useBusyAction } from '@/kit/state/useBusyAction';
import { useClosePage } from '@/kit/navigation';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { s } from '@/services/l10n';
import type { PageProps } from '@/services/navigation/RootParamList';
import { appStateNotifierProvider } from '@/services/state/AppStateNotifier';

import { HistoryOrderStatus } from '../../domain/HistoryOrderStatus';
import { CANCEL_ORDER_DONE } from '../../shopRoutes';
import { detached } from '../../state/detached';
import { orderHistoryProvider } from '../../state/OrderHistoryProvider';
import { shopWaitProvider } from '../../state/shopWait';

/** The pause after a cancellation, before the counts and the To Pay list reload. */
export const CANCEL_RELOAD_PAUSE_MS = 500;

export function CancelOrderModal({ route }: PageProps<'cancel-order-modal'>) {
  const { orderId } = route.params;
  // Watched, not read: the reloads below need these notifiers alive until the page below shows.
  useWatch(orderHistoryProvider);
  useWatch(appStateNotifierProvider);
  const history = useRead(orderHistoryProvider.notifier);
  const appState = useRead(appStateNotifierProvider.notifier);
  const api = useRead(zeApiProvider);
  const wait = useRead(shopWaitProvider);
  const closePage = useClosePage();

  const [busy, setBusy] = useState(false);
  const action = useBusyAction(setBusy);
  const cancel = () => {
    if (action.running) return;
    setBusy(true);
    const close = LoadingAnimationHandler.showPureLoadingAnimated();
    void action.run(
      async () => {
        await api.cancelOrder(orderId);
        await wait(CANCEL_RELOAD_PAUSE_MS);
        detached(appState.fetchUserProfile());
        detached(history.fetchHistoryList({ historyOrderStatus: HistoryOrderStatus.pending }));
        // The overlay, then the sheet, each by its own route; the checkout page that opened the
        // sheet closes itself on its answer.
        close();
        closePage(CANCEL_ORDER_DONE);
      },
      { onError: () => close() },
    );
  };

  return (
    <QuestionSheet
      title={s.ordersCancelTitle}
      confirmLabel={s.ordersCancelConfirm}
      onConfirm={busy ? undefined : cancel}
      confirmTestID="cancel-order-confirm"
      cancelLabel={s.ordersCancelClose}
      onCancel={() => closePage()}
      cancelTestID="cancel-order-close"
      cancelStyle={ZeButtonStyle.stroke.medium.black}
      onDismiss={() => closePage()}
      dismissLabel={s.ordersCancelClose}
      testID="cancel-order-sheet"
    />
  );
}
