/**
 * The delivery-address form: adds an address, or changes or deletes a saved one. Each action asks
 * first in a sheet over the form. What must never happen:
 * - the loading overlay left up: it closes in a `finally`, whatever the action threw;
 * - a failure reported as success: a refused save keeps the sheet and shows the server's message,
 *   a refused delete shows its message and keeps the form with the address;
 * - `onSuccess` called for anything but a saved address, or twice.
 */
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { useRead, useWatch } from '@/core/provider';
import { useBusyAction } from '@/kit/state/useBusyAction';
import { useClosePage } from '@/kit/navigation';
import { ZeAppbar } from '@/kit/layout/ZeAppbar';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeColors, ZeSpacing } from '@/kit/theme';
import { ZeformBuilder } from '@/kit/form/ZeformBuilder';
import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import { ZeText } from '@/kit/ZeText';
import { LoadingAnimationHandler } from '@/kit/overlay/LoadingAnimationHandler';
import { ZeToast } from '@/services/feedback/ZeToast';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import { s } from '@/services/l10n';
import type { PageProps } from '@/services/navigation/RootParamList';
import { navigationServiceProvider } from '@/services/serviceProviders';

import { ADDRESS_FORM_ROUTE, addressCheckoutProvider } from '../../state/AddressCheckoutProvider';
import { addressManagementProvider } from '../../state/AddressManagementProvider';
import { isAddressCheckoutParam } from '../../shopRoutes';
import { addressConfirmSheetRoute } from './addressRoutes';

export function AddressCheckoutPage({ route }: PageProps<'/address-checkout'>) {
  const param = route.params && isAddressCheckoutParam(route.params) ? route.params : undefined;
  const notifier = useRead(addressCheckoutProvider.notifier);
  // The address book builds the form it opens; a form reached without it is filled here, once,
  // before the fields are first read.
  useState(() => {
    if (param?.address && notifier.address?.id !== param.address.id) {
      notifier.setListForm(param.address);
    }
  });
  const state = useWatch(addressCheckoutProvider);
  // The delete goes through the address book's notifier, kept alive here too.
  useWatch(addressManagementProvider);
  const book = useRead(addressManagementProvider.notifier);
  const navigation = useRead(navigationServiceProvider);
  const closePage = useClosePage();
  const confirming = useBusyAction();
  const address = param?.address ?? null;
  const title = address ? s.addressFormEditTitle : s.addressFormAddTitle;

  /**
   * Runs one confirmed action at a time, with the overlay up until it ends. The action closes the
   * overlay itself, or says it is gone already (`closed`); otherwise it closes at the end.
   */
  const confirmed = (action: (overlay: { close(): void; closed(): void }) => Promise<void>) =>
    confirming.guard(async () => {
      const close = LoadingAnimationHandler.showPureLoadingAnimated();
      let open = true;
      const overlay = {
        close: () => {
          if (open) close();
          open = false;
        },
        closed: () => {
          open = false;
        },
      };
      try {
        await zeTryCatch(() => action(overlay));
      } finally {
        overlay.close();
      }
    });

  const save = () =>
    confirmed(async (overlay) => {
      const outcome = await notifier.submit();
      if (outcome.kind === 'saved') {
        // `submit` has already closed the sheet and the overlay.
        overlay.closed();
        param?.onSuccess(outcome.addressId);
        closePage();
      } else if (outcome.kind === 'failed') {
        overlay.close();
        ZeToast.error(outcome.message);
      }
    });

  const remove = (id: string) =>
    confirmed(async (overlay) => {
      const message = await book.deleteAddress(id);
      overlay.close();
      // The sheet goes either way; the form goes only with the address.
      navigation.popUntil(ADDRESS_FORM_ROUTE);
      if (message === null) closePage();
      else ZeToast.error(message);
    });

  return (
    <ZePageFrame
      edges={['top', 'bottom']}
      scroll
      testID="address-form-page"
      header={<ZeAppbar title={title} testID="address-form-bar" />}
      contentStyle={styles.body}
    >
      {state.forms.map((entity) => (
        <ZeformBuilder key={entity.name} entity={entity} testID={`address-field-${entity.name}`} />
      ))}
      <View style={styles.defaultRow}>
        <ZeText type="d1" color="title" style={styles.defaultText}>
          {s.addressFormDefault}
        </ZeText>
        <Switch
          value={state.isDefault}
          onValueChange={() => notifier.toggleMainAddress()}
          trackColor={{ false: ZeColors.line, true: ZeColors.primary }}
          thumbColor={ZeColors.white}
          accessibilityLabel={s.addressFormDefault}
          testID="address-default-switch"
        />
      </View>
      <View style={styles.buttons}>
        {address && (
          <View style={styles.button}>
            <ZeButton
              label={s.addressFormDelete}
              style={ZeButtonStyle.stroke.medium.black}
              onTap={() =>
                void navigation.push(
                  addressConfirmSheetRoute({
                    kind: 'delete',
                    onConfirm: () => void remove(address.id),
                  }),
                )
              }
              testID="address-form-delete"
            />
          </View>
        )}
        <View style={styles.button}>
          <ZeButton
            label={title}
            style={ZeButtonStyle.contain.medium.primary}
            onTap={() =>
              void navigation.push(
                addressConfirmSheetRoute({
                  kind: address ? 'edit' : 'add',
                  onConfirm: () => void save(),
                }),
              )
            }
            testID="address-form-save"
          />
        </View>
      </View>
    </ZePageFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: ZeSpacing.page, gap: ZeSpacing.page },
  defaultRow: { flexDirection: 'row', alignItems: 'center', gap: ZeSpacing.md },
  defaultText: { flex: 1 },
  buttons: { flexDirection: 'row', gap: ZeSpacing.md, paddingTop: ZeSpacing.s },
  button: { flex: 1 },
});
