/**
 * `ReceiptBox`: the checkout's tax-invoice box. Its tick asks for a tax invoice of this order:
 * with an e-mail on the order's invoice it switches the request at once, otherwise it opens the
 * tax-invoice page to fill one in. The tick starts from the order's own request, names the
 * order's own invoice, and keeps its state while the box scrolls out of view.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useRead, useWatch } from '@/core/provider';
import { useAutomaticKeepAlive } from '@/kit/overlay/useAutomaticKeepAlive';
import { LoadingAnimationHandler } from '@/kit/overlay/LoadingAnimationHandler';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import { ZeIcon } from '@/kit/ZeIcon';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeRadius, ZeSizes, ZeSpacing } from '@/kit/theme';
import { useBusyAction } from '@/kit/state/useBusyAction';
import { ZeGlyph } from '@/kit/ZeGlyph';
import type { ZeOrderEntity } from '@/model';
import { ZeToast } from '@/services/feedback/ZeToast';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import { s } from '@/services/l10n';
import { navigationServiceProvider } from '@/services/serviceProviders';

import { receiptProvider } from '../../state/ReceiptProvider';
import { TAX_INVOICE_ROUTE } from './checkoutRoutes';
import { SectionHeading } from './checkoutViews';

/** The check box, drawn 1.8 times its usual 18. */
const CHECK_BOX = 32;

/**
 * The tick is drawn from the provider's state, while the invoice's id and e-mail come from the
 * `order` prop. A tap runs `change` inside `zeTryCatch`, which asks the notifier for the switch or
 * opens the invoice page. `readOnly` blocks the tick only; the edit button still opens the page.
 */
export function ReceiptBox({ order, readOnly }: { order: ZeOrderEntity; readOnly: boolean }) {
  useAutomaticKeepAlive();
  const state = useWatch(receiptProvider);
  const notifier = useRead(receiptProvider.notifier);
  const toggling = useBusyAction();
  const navigation = useRead(navigationServiceProvider);
  const invoice = order.taxInvoice;

  // Hands the order's invoice id and its saved request flag to the notifier, because the tick
  // below reads provider state and never `order` directly.
  useLoadOnce(() => notifier.init(invoice.id, invoice.isRequest));

  // Shared by the edit button and by a tick without an e-mail. The navigation promise is dropped,
  // so `change` ends once the page has been asked for and does not wait for it to close.
  const openPage = () =>
    void navigation.navigateTo(TAX_INVOICE_ROUTE, {
      taxInvoiceId: invoice.id,
      orderId: order.id,
      sendNow: false,
    });

  // Once at a time: a second tap while the request is on its way sends nothing.
  const change = (requested: boolean) =>
    toggling.guard(async () => {
      // Covers null, undefined and "" alike. It returns before the overlay and the request, so the
      // tick stays as it was.
      if (!invoice.email) {
        openPage();
        return;
      }
      const close = LoadingAnimationHandler.showPureLoadingAnimated();
      let message: string | null = null;
      // `finally` takes the blocking overlay down on a throw as well; without it the screen would
      // stay covered. A throw also skips the toast below.
      try {
        message = await notifier.toggleReceipt(invoice.id, requested);
      } finally {
        close();
      }
      // A returned text is shown as an error, and null or "" shows nothing. The overlay is already
      // closed by now.
      if (message) ZeToast.error(message);
    });

  // A tap asks for the opposite of this value: with `ticked` true it calls `change(false)`.
  // Nothing is flipped here in advance, so the box changes only when the provider's state does.
  const ticked = state.isRequested;
  // The e-mail row at the end needs the order's own `isRequest`, an e-mail and the tick together.
  // With `isRequest` false on the order, ticking the box does not bring the row up until a new
  // `order` carries true; with it true, clearing the tick hides the row at once.
  return (
    <View testID="receipt-box">
      <SectionHeading glyph={ZeGlyph.receipt} title={s.checkoutTaxInvoice} />
      <View style={styles.row}>
        <Pressable
          onPress={readOnly ? undefined : () => void zeTryCatch(() => change(!ticked))}
          disabled={readOnly}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked, disabled: readOnly }}
          aria-checked={ticked}
          accessibilityLabel={s.checkoutRequestTaxInvoice}
          style={styles.tick}
          testID="receipt-box-tick"
        >
          <View
            style={[
              styles.box,
              readOnly ? styles.boxReadOnly : styles.boxActive,
              ticked && (readOnly ? styles.boxReadOnlyOn : styles.boxActiveOn),
            ]}
          >
            {ticked && (
              <ZeIcon
                codePoint={ZeGlyph.check}
                iconStyle="solid"
                size={ZeSizes.icon}
                color="white"
              />
            )}
          </View>
          <ZeText type="d2" color="title" style={styles.grow}>
            {s.checkoutRequestTaxInvoice}
          </ZeText>
        </Pressable>
        <Pressable
          onPress={openPage}
          accessibilityRole="button"
          accessibilityLabel={s.checkoutEdit}
          style={styles.edit}
          testID="receipt-box-edit"
        >
          <ZeText type="d2" color="description">
            {s.checkoutEdit}
          </ZeText>
          <ZeIcon
            codePoint={ZeGlyph.chevronRight}
            iconStyle="solid"
            size={ZeSizes.iconSmall}
            color="description"
          />
        </Pressable>
      </View>
      {invoice.isRequest && !!invoice.email && ticked && (
        <View style={styles.sendTo} testID="receipt-box-send-to">
          <ZeText type="d2" color="description">
            {s.checkoutSendTo}
          </ZeText>
          <ZeText type="d2" color="title">
            {invoice.email}
          </ZeText>
        </View>
      )}
    </View>
  );
}

/**
 * The box's styles are layered: `box` gives the shape, the active or read-only style the border
 * colour, and the matching `On` style the fill while ticked.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: ZeSpacing.md },
  tick: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: ZeSpacing.md },
  box: {
    width: CHECK_BOX,
    height: CHECK_BOX,
    borderRadius: ZeRadius.image,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxActive: { borderColor: ZeColors.primary },
  boxActiveOn: { backgroundColor: ZeColors.primary },
  boxReadOnly: { borderColor: ZeColors.line },
  boxReadOnlyOn: { backgroundColor: ZeColors.line },
  grow: { flex: 1 },
  edit: { flexDirection: 'row', alignItems: 'center', gap: ZeSpacing.xs },
  sendTo: { flexDirection: 'row', justifyContent: 'space-between', marginTop: ZeSpacing.md },
});
