/**
 * The fan's address book: the saved delivery addresses, to choose, edit, delete (a swipe to the
 * left) or add. Opened from checkout it carries a callback: the address chosen, added or edited
 * here becomes the order's, and a delete (done or refused) tells checkout to reload its order.
 * After every return from the form the list reloads, 1 s later; the rows stay meanwhile.
 */
import { useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
// The Animated form of the swipeable row: its gesture runs on the JS thread, as these rows need.
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { useRead, useWatch } from '@/core/provider';
import { ErrorPage } from '@/kit/state/ErrorPage';
import { useBusyAction } from '@/kit/state/useBusyAction';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import { ZeAppbar } from '@/kit/layout/ZeAppbar';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeColors, ZeSpacing } from '@/kit/theme';
import { ZeGlyph } from '@/kit/ZeGlyph';
import { ZeIconButton } from '@/kit/ZeIconButton';
import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import { ZeRadioButton } from '@/kit/inputs/ZeRadioButton';
import { ZeText } from '@/kit/ZeText';
import { LoadingAnimationHandler } from '@/kit/overlay/LoadingAnimationHandler';
import type { Address } from '@/model';
import { ZeToast } from '@/services/feedback/ZeToast';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import { s } from '@/services/l10n';
import type { PageProps } from '@/services/navigation/RootParamList';
import { navigationServiceProvider } from '@/services/serviceProviders';

import { isAddressManagementPageParam, type AddressManagementPageParam } from '../../shopRoutes';
import { addressCheckoutProvider } from '../../state/AddressCheckoutProvider';
import { addressManagementProvider } from '../../state/AddressManagementProvider';
import { shopWaitProvider } from '../../state/shopWait';

/** The pause after the form closes, before the list reloads. */
export const ADDRESS_RELOAD_DELAY_MS = 1000;

/** Which row's radio mark is on: the order's address from checkout, else the first row. */
export function chosenAddressId(
  param: AddressManagementPageParam | undefined,
  list: readonly Address[],
): string | null {
  if (param) return param.selectedAddressId ?? null;
  return list[0]?.id ?? null;
}

export function AddressManagementPage({ route }: PageProps<'address-management-page'>) {
  // A page opened without an argument still has params (the result id).
  const param =
    route.params && isAddressManagementPageParam(route.params) ? route.params : undefined;
  const state = useWatch(addressManagementProvider);
  const notifier = useRead(addressManagementProvider.notifier);
  // Keeps the form's notifier alive while the book is open, so the form page finds it.
  useWatch(addressCheckoutProvider);
  const form = useRead(addressCheckoutProvider.notifier);
  const navigation = useRead(navigationServiceProvider);
  const wait = useRead(shopWaitProvider);
  const removing = useBusyAction();

  const reload = () => void zeTryCatch(() => notifier.fetchListAddress());
  useLoadOnce(reload);

  const openForm = async (address: Address | null) => {
    // Built here, before the form page draws it.
    form.setListForm(address);
    await navigation.navigateTo('/address-checkout', {
      address,
      onSuccess: (addressId) => param?.onSelect(addressId),
    });
    await wait(ADDRESS_RELOAD_DELAY_MS);
    reload();
  };

  // Once: the book is closing after the first tap, so a second one chooses nothing more.
  const choose = (address: Address) => {
    if (!navigation.isOpen(route)) return;
    param?.onSelect(address.id);
    navigation.close(route);
  };

  // Once at a time: a second tap while the address is being removed sends nothing.
  const remove = (address: Address) =>
    removing.guard(async () => {
      const close = LoadingAnimationHandler.showPureLoadingAnimated();
      try {
        await zeTryCatch(async () => {
          const message = await notifier.deleteAddress(address.id);
          if (message !== null) ZeToast.error(message);
        });
        // Checkout reloads its order whether or not the address went.
        param?.onSelect(null);
      } finally {
        close();
      }
    });

  const list = state.valueOrNull ?? [];
  const chosen = chosenAddressId(param, list);

  return (
    <ZePageFrame
      edges={['top', 'bottom']}
      testID="address-management-page"
      header={<ZeAppbar title={s.addressBookTitle} testID="address-bar" />}
    >
      <GestureHandlerRootView style={styles.fill}>
        <ScrollView contentContainerStyle={styles.body}>
          {state.when<ReactNode>({
            loading: () => null,
            error: (failure) => (
              <ErrorPage message={failure.message} hideBackButton testID="address-list-error" />
            ),
            data: (addresses) =>
              addresses.map((address) => (
                <AddressRow
                  key={address.id}
                  address={address}
                  isChosen={address.id === chosen}
                  onChoose={() => choose(address)}
                  onEdit={() => void openForm(address)}
                  onDelete={() => void remove(address)}
                />
              )),
          })}
          <View style={styles.add}>
            <ZeButton
              label={s.addressBookAdd}
              style={ZeButtonStyle.stroke.medium.black}
              onTap={() => void openForm(null)}
              testID="address-add"
            />
          </View>
        </ScrollView>
      </GestureHandlerRootView>
    </ZePageFrame>
  );
}

interface AddressRowProps {
  address: Address;
  isChosen: boolean;
  onChoose: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** One saved address; a swipe to the left uncovers its delete action. */
function AddressRow({ address, isChosen, onChoose, onEdit, onDelete }: AddressRowProps) {
  const swipeable = useRef<Swipeable>(null);
  const tag = address.tag;
  const place = [
    [address.address, address.subDistrict].filter(Boolean).join(' '),
    address.province,
    String(address.zipCode),
  ].join(', ');
  return (
    <View testID={`address-row-${address.id}`}>
      <Swipeable
        ref={swipeable}
        friction={2}
        rightThreshold={40}
        overshootRight={false}
        renderRightActions={() => (
          <ZeIconButton
            codePoint={ZeGlyph.trash}
            iconStyle="solid"
            size={20}
            color="white"
            label={s.addressBookDeleteLabel(tag)}
            onTap={() => {
              swipeable.current?.close();
              onDelete();
            }}
            style={styles.delete}
            testID={`address-delete-${address.id}`}
          />
        )}
      >
        <View style={styles.row}>
          <ZeRadioButton
            isSelected={isChosen}
            onTap={onChoose}
            accessibilityLabel={s.addressBookChoose(tag)}
            testID={`address-choose-${address.id}`}
          />
          <View style={styles.lines}>
            <ZeText type="d2Bold" color="title">
              {tag}
            </ZeText>
            <ZeText type="d2" color="subTitle">
              {`${address.fullName ?? ''}, ${address.phone ?? ''}`}
            </ZeText>
            <ZeText type="d2" color="description" numberOfLines={3}>
              {place}
            </ZeText>
          </View>
          <Pressable
            onPress={onEdit}
            accessibilityRole="button"
            accessibilityLabel={s.addressBookEditLabel(tag)}
            hitSlop={ZeSpacing.md}
            testID={`address-edit-${address.id}`}
          >
            <ZeText type="d2" color="disable">
              {s.addressBookEdit}
            </ZeText>
          </Pressable>
        </View>
      </Swipeable>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingBottom: ZeSpacing.xl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ZeSpacing.md,
    paddingHorizontal: ZeSpacing.page,
    paddingVertical: ZeSpacing.md,
    backgroundColor: ZeColors.white,
  },
  lines: { flex: 1, gap: ZeSpacing.xxs },
  divider: { height: 1, backgroundColor: ZeColors.line, marginHorizontal: ZeSpacing.page },
  delete: {
    width: '20%',
    backgroundColor: ZeColors.utilityError,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { paddingHorizontal: ZeSpacing.page, paddingTop: ZeSpacing.lg },
});
