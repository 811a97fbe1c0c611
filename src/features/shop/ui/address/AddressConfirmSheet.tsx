/**
 * The address form's question before it saves or deletes: a title, CONFIRM and CANCEL. CANCEL, a
 * tap above the panel and the back action close the sheet and leave the form as it was filled in;
 * CONFIRM hands over to the form's action, which closes the sheet when it is done with it.
 */

import { QuestionSheet } from '@/kit/overlay/QuestionSheet';
import { useClosePage } from '@/kit/navigation';
import { s } from '@/services/l10n';
import type { PageProps } from '@/services/navigation/RootParamList';

import type { AddressConfirmKind } from './addressRoutes';

const titles: Record<AddressConfirmKind, () => string> = {
  add: () => s.addressConfirmAdd,
  edit: () => s.addressConfirmEdit,
  delete: () => s.addressConfirmDelete,
};

export function AddressConfirmSheet({ route }: PageProps<'address-confirm-sheet'>) {
  const closePage = useClosePage();
  const { kind, onConfirm } = route.params;
  return (
    <QuestionSheet
      title={titles[kind]()}
      confirmLabel={s.addressConfirm}
      onConfirm={onConfirm}
      confirmTestID="address-confirm"
      cancelLabel={s.addressCancel}
      onCancel={() => closePage()}
      cancelTestID="address-cancel"
      onDismiss={() => closePage()}
      dismissLabel={s.kitBack}
      testID="address-confirm-sheet"
    />
  );
}
