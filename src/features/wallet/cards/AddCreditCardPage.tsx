/**
 * The add-card form: name, number, expiry and security code, and "Add New Card" once all four are
 * complete. The work is the card notifier's `addCard`, watched through the same provider as the
 * page below, so the new card lands in that page's list. The page closes with true once the card
 * is stored; a refused card keeps the form as typed for another try.
 *
 * The card details live only in the four controllers below and in the `addCard` call: never in a
 * state record, the route, analytics or a log.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRead, useWatch } from '@/core/provider';
import { ZeTextController } from '@/kit/inputs/ZeTextController';
import { ZeTextField } from '@/kit/inputs/ZeTextField';
import { ZeAppbar } from '@/kit/layout/ZeAppbar';
import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import { FullScreenProgressWidget } from '@/kit/overlay/FullScreenProgressWidget';
import { useBusyAction } from '@/kit/state/useBusyAction';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeSpacing } from '@/kit/theme';
import { ZeToast } from '@/services/feedback/ZeToast';
import { zeTryCatch, type ZeOutcome } from '@/services/feedback/zeTryCatch';
import { s } from '@/services/l10n';
import type { OwnRoute } from '@/services/navigation/NavigationService';
import { navigationServiceProvider } from '@/services/serviceProviders';

import {
  CARD_EXPIRY_FORMATTERS,
  CARD_NAME_FORMATTERS,
  CARD_NUMBER_FORMATTERS,
  CARD_SECURITY_CODE_FORMATTERS,
  isCardFormComplete,
} from './cardFormatters';
import { addCreditCardPageRoute } from './cardRoutes';
import {
  InvalidCardInformation,
  topupPaymentCreditCardListStateNotifierProvider,
} from './TopupPaymentCreditCardListStateNotifier';

/** Rethrows inside the error wrapper, for its message and its sign-in and maintenance pages. */
function showFailure(error: unknown): Promise<ZeOutcome> {
  return zeTryCatch(() => {
    throw error;
  });
}

export function AddCreditCardPage({ route }: { route: OwnRoute }) {
  // Watched, so the notifier shared with the page below lives while the form is open.
  useWatch(topupPaymentCreditCardListStateNotifierProvider);
  const notifier = useRead(topupPaymentCreditCardListStateNotifierProvider.notifier);
  const navigation = useRead(navigationServiceProvider);
  const [fields] = useState(() => ({
    name: new ZeTextController(),
    number: new ZeTextController(),
    expiry: new ZeTextController(),
    securityCode: new ZeTextController(),
  }));
  const [busy, setBusy] = useState(false);
  const adding = useBusyAction(setBusy);
  const [complete, setComplete] = useState(false);

  useEffect(() => {
    const validate = () =>
      setComplete(
        isCardFormComplete({
          name: fields.name.text,
          number: fields.number.text,
          expiry: fields.expiry.text,
          securityCode: fields.securityCode.text,
        }),
      );
    const removers = Object.values(fields).map((field) => field.addListener(validate));
    return () => removers.forEach((remove) => remove());
  }, [fields]);

  // Once: a second tap while the card is on its way stores nothing more.
  const add = () =>
    adding.guard(async () => {
      setBusy(true);
      try {
        const added = await notifier.addCard(
          fields.expiry.text,
          fields.name.text,
          fields.number.text,
          fields.securityCode.text,
        );
        setBusy(false);
        // The card is stored: the page is done even when the list could not be read again.
        if (added.reloadError !== undefined) void showFailure(added.reloadError);
        navigation.close(route, true);
      } catch (error) {
        setBusy(false);
        if (error instanceof InvalidCardInformation) ZeToast.error(s.cardInvalid);
        else void showFailure(error);
      }
    });

  return (
    <FullScreenProgressWidget isLoading={busy}>
      <ZePageFrame
        edges={['top', 'bottom']}
        scroll
        testID="add-card-page"
        contentStyle={styles.form}
        header={<ZeAppbar title={s.cardAddNew} testID="add-card-bar" />}
        bottom={
          <View style={styles.button}>
            <ZeButton
              label={s.cardAddNew}
              style={ZeButtonStyle.contain.medium.primary}
              onTap={complete ? () => void add() : undefined}
              testID="add-card-submit"
            />
          </View>
        }
      >
        <ZeTextField
          controller={fields.name}
          maxLines={1}
          labelText={s.cardName}
          inputFormatters={CARD_NAME_FORMATTERS}
          textCapitalization="characters"
          autofillHints={['creditCardName']}
          testID="add-card-name"
        />
        <ZeTextField
          controller={fields.number}
          maxLines={1}
          labelText={s.cardNumber}
          keyboardType="number-pad"
          inputFormatters={CARD_NUMBER_FORMATTERS}
          autofillHints={['creditCardNumber']}
          testID="add-card-number"
        />
        <View style={styles.pair}>
          <View style={styles.half}>
            <ZeTextField
              controller={fields.expiry}
              maxLines={1}
              labelText={s.cardExpiry}
              keyboardType="number-pad"
              inputFormatters={CARD_EXPIRY_FORMATTERS}
              autofillHints={['creditCardExpirationDate']}
              testID="add-card-expiry"
            />
          </View>
          <View style={styles.half}>
            <ZeTextField
              controller={fields.securityCode}
              maxLines={1}
              labelText={s.cardSecurityCode}
              keyboardType="number-pad"
              inputFormatters={CARD_SECURITY_CODE_FORMATTERS}
              autofillHints={['creditCardSecurityCode']}
              obscureText
              testID="add-card-security-code"
            />
          </View>
        </View>
      </ZePageFrame>
    </FullScreenProgressWidget>
  );
}

/** The page route "/add-credit-card", opened directly. */
AddCreditCardPage.asRoute = addCreditCardPageRoute;

const styles = StyleSheet.create({
  form: { padding: ZeSpacing.page, gap: ZeSpacing.lg },
  pair: { flexDirection: 'row', gap: ZeSpacing.page },
  half: { flex: 1 },
  button: { paddingHorizontal: ZeSpacing.page, paddingVertical: ZeSpacing.page },
});
