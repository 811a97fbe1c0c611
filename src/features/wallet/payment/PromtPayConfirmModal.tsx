/**
 * The leave confirmation of a shop order's payment page: the order is kept, so leaving goes to
 * the order history (above the main page); Cancel stays on the payment.
 */
import { StyleSheet, View } from 'react-native';

import { useRead } from '@/core/provider';
import { useClosePage } from '@/kit/navigation';
import { ZeBarrier } from '@/kit/overlay/ZeBarrier';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeRadius, ZeSpacing } from '@/kit/theme';
import { s } from '@/services/l10n';
import { navigationServiceProvider } from '@/services/serviceProviders';

/**
 * Three controls lead out of this dialog. The barrier behind the panel and the Cancel button both
 * call close() with no value, so the payment page underneath stays as it was. The confirm button
 * doesn't close the dialog first: it hands the whole move to pushReplacementNamed, which puts the
 * order history in place. Nothing here cancels the order or the payment at the backend.
 */
export function PromtPayConfirmModal() {
  const navigation = useRead(navigationServiceProvider);
  // Both uses wrap close in an arrow function, so whatever arguments a tap or dismiss callback
  // receives are dropped and cannot become the dialog's result.
  const close = useClosePage();
  return (
    <View style={styles.barrier}>
      <ZeBarrier label={s.paymentLeaveCancel} onDismiss={() => close()} />
      <View style={styles.panel} testID="payment-leave-dialog" accessibilityViewIsModal>
        <ZeText type="h4" color="title" style={styles.centred}>
          {s.paymentLeaveTitle}
        </ZeText>
        <ZeText type="d2" color="description" style={styles.centred}>
          {s.paymentLeaveBody}
        </ZeText>
        <View style={styles.buttons}>
          <View style={styles.button}>
            <ZeButton
              label={s.paymentLeaveConfirm}
              style={ZeButtonStyle.stroke.medium.primary}
              onTap={() => void navigation.pushReplacementNamed('/order-history-page')}
              testID="payment-leave-confirm"
            />
          </View>
          <View style={styles.button}>
            <ZeButton
              label={s.paymentLeaveCancel}
              style={ZeButtonStyle.contain.medium.primary}
              onTap={() => close()}
              testID="payment-leave-cancel"
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The panel is rendered after ZeBarrier, so it's drawn above it where the two overlap. Each button
 * sits in a wrapper with flex 1, which keeps the two equally wide whatever the length of their
 * translated labels.
 */
const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: ZeColors.busyVeil,
    alignItems: 'center',
    justifyContent: 'center',
    padding: ZeSpacing.xl,
  },
  panel: {
    alignSelf: 'stretch',
    backgroundColor: ZeColors.white,
    borderRadius: ZeRadius.card,
    padding: ZeSpacing.xl,
    gap: ZeSpacing.md,
  },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: ZeSpacing.s, marginTop: ZeSpacing.s },
  button: { flex: 1 },
});
