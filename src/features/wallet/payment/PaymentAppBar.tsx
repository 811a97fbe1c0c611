/**
 * The app bar of the four payment method pages: the method's name and a close control. Leaving a
 * shop order's payment asks first (the order stays in the order history); leaving a coin top-up
 * simply closes the page as not paid.
 */
import { StyleSheet, View } from 'react-native';

import { useRead } from '@/core/provider';
import { ZeIconButton } from '@/kit/ZeIconButton';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeSpacing } from '@/kit/theme';
import { ZeGlyph } from '@/kit/ZeIcon';
import { PaymentMethod } from '@/model';
import { s } from '@/services/l10n';
import { navigationServiceProvider } from '@/services/serviceProviders';

import { paymentLeaveDialogRoute } from '../walletRoutes';

export const PAYMENT_APP_BAR_HEIGHT = 64;

/** The title of a method's page; other methods have none. */
export function paymentMethodTitle(method: PaymentMethod): string {
  switch (method) {
    case PaymentMethod.TRUEMONEY:
      return s.paymentMethodTrueMoney;
    case PaymentMethod.CARD:
      return s.paymentMethodCard;
    case PaymentMethod.PROMPTPAY:
      return s.paymentMethodPromptPay;
    case PaymentMethod.ALIPAY:
      return s.paymentMethodAlipay;
    default:
      return '';
  }
}

export interface PaymentAppBarProps {
  method: PaymentMethod;
  /** The page pays a shop order: closing asks through the leave dialog. */
  isCommerceCheckout: boolean;
  /** Closes a coin top-up's page (as not paid). */
  onClose: () => void;
  testID?: string;
}

export function PaymentAppBar({
  method,
  isCommerceCheckout,
  onClose,
  testID = 'payment-app-bar',
}: PaymentAppBarProps) {
  const navigation = useRead(navigationServiceProvider);
  const close = () => {
    if (isCommerceCheckout) void navigation.push(paymentLeaveDialogRoute());
    else onClose();
  };
  return (
    <View style={styles.bar} testID={testID} accessibilityRole="header">
      <ZeIconButton
        label={s.paymentClose}
        codePoint={ZeGlyph.xmark}
        iconStyle="solid"
        size={20}
        color="primary"
        onTap={close}
        style={styles.leading}
        testID={`${testID}-close`}
      />
      <View style={styles.title} pointerEvents="none">
        <ZeText type="h4" color="title" numberOfLines={1}>
          {paymentMethodTitle(method)}
        </ZeText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: PAYMENT_APP_BAR_HEIGHT,
    backgroundColor: ZeColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: ZeColors.line,
  },
  leading: { padding: ZeSpacing.page, zIndex: 1 },
  title: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: ZeSpacing.page * 3,
  },
});
