/**
 * The tax-invoice page: the form of the tax invoice, and CONFIRM, which either saves it on the
 * order (from checkout, which then reloads its order) or has it sent by e-mail (from the coin
 * usage history). A refusal keeps the page and the fan's entries and shows why; the overlay closes
 * in a `finally`, whatever the action threw.
 */

import { StyleSheet, View } from 'react-native';

import { currentSettings } from '@/config/settings';
import { useContainer, useRead, useWatch } from '@/core/provider';
import { useBusyAction } from '@/kit/state/useBusyAction';
import { useClosePage } from '@/kit/navigation';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import { ZeAppbar } from '@/kit/layout/ZeAppbar';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeformBuilder } from '@/kit/form/ZeformBuilder';
import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import { ZeSpacing } from '@/kit/theme';
import { ZeText } from '@/kit/ZeText';
import { LoadingAnimationHandler } from '@/kit/overlay/LoadingAnimationHandler';
import { ZeToast } from '@/services/feedback/ZeToast';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import { s } from '@/services/l10n';
import type { PageProps } from '@/services/navigation/RootParamList';

import { detached } from '../../state/detached';
import { checkoutProvider } from '../../state/CheckoutProvider';
import { receiptProvider } from '../../state/ReceiptProvider';

export function ReceiptPage({ route }: PageProps<'/receipt-page'>) {
  const { taxInvoiceId, orderId, sendNow } = route.params;
  const state = useWatch(receiptProvider);
  const notifier = useRead(receiptProvider.notifier);
  // Read when needed: only checkout's own notifier, alive under this page, is of use.
  const container = useContainer();
  const closePage = useClosePage();
  const sending = useBusyAction();

  useLoadOnce(() => notifier.init(taxInvoiceId));

  // Once: a second tap while the invoice is on its way sends nothing more.
  const confirm = () =>
    sending.guard(async () => {
      if (!notifier.validate()) return;
      const overlay = LoadingAnimationHandler.showPureLoadingAnimated();
      let done = false;
      try {
        await zeTryCatch(async () => {
          const message = sendNow
            ? await notifier.request(taxInvoiceId)
            : await notifier.submit(taxInvoiceId);
          overlay();
          if (message !== null) {
            ZeToast.error(message);
            return;
          }
          done = true;
          // Checkout shows the updated tax invoice; nothing here waits for it.
          if (orderId)
            detached(container.read(checkoutProvider.notifier).fetchCheckoutOrder(orderId));
        });
      } finally {
        overlay();
      }
      if (done) closePage();
    });

  return (
    <ZePageFrame
      edges={['top', 'bottom']}
      scroll
      testID="receipt-page"
      header={<ZeAppbar title={s.receiptTitle} testID="receipt-bar" />}
      contentStyle={styles.body}
    >
      {state.forms.map((entity) => (
        <ZeformBuilder key={entity.name} entity={entity} testID={`receipt-field-${entity.name}`} />
      ))}
      <ZeText type="d2" color="primary" testID="receipt-corporate-note">
        {`${s.receiptCorporateNote} ${currentSettings().shopSupportEmail}`}
      </ZeText>
      <View style={styles.confirm}>
        <ZeButton
          label={s.addressConfirm}
          style={ZeButtonStyle.contain.medium.primary}
          onTap={() => void confirm()}
          testID="receipt-confirm"
        />
      </View>
    </ZePageFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: ZeSpacing.page, gap: ZeSpacing.page },
  confirm: { paddingTop: ZeSpacing.s },
});
