/**
 * The address form's question before it saves or deletes: a title, CONFIRM and CANCEL. CANCEL, a
 * tap above the panel and the back action close the sheet and leave the form as it was filled in;
 * CONFIRM hands over to the form's action, which closes the sheet when it is done with it.
 */
import { StyleSheet, View } from 'react-native';

import { useRead } from '@/core/provider';
import { ZeButton, ZeButtonStyle, ZeSpacing, ZeText } from '@/kit';
import { SheetFrame } from '@/kit/overlay/SheetFrame';
import { s } from '@/services/l10n';
import type { PageProps } from '@/services/navigation/RootParamList';
import { navigationServiceProvider } from '@/services/serviceProviders';

import type { AddressConfirmKind } from './addressRoutes';

const titles: Record<AddressConfirmKind, () => string> = {
  add: () => s.addressConfirmAdd,
  edit: () => s.addressConfirmEdit,
  delete: () => s.addressConfirmDelete,
};

export function AddressConfirmSheet({ route }: PageProps<'address-confirm-sheet'>) {
  const navigation = useRead(navigationServiceProvider);
  const { kind, onConfirm } = route.params;
  return (
    <SheetFrame
      onDismiss={() => navigation.popBack()}
      dismissLabel={s.kitBack}
      testID="address-confirm-sheet"
    >
      <ZeText type="h5" color="title" style={styles.title} accessibilityRole="header">
        {titles[kind]()}
      </ZeText>
      <ZeButton
        label={s.addressConfirm}
        style={ZeButtonStyle.contain.medium.primary}
        onTap={onConfirm}
        testID="address-confirm"
      />
      <View style={styles.gap} />
      <ZeButton
        label={s.addressCancel}
        style={ZeButtonStyle.stroke.medium.primary}
        onTap={() => navigation.popBack()}
        testID="address-cancel"
      />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: ZeSpacing.page },
  gap: { height: ZeSpacing.md },
});
