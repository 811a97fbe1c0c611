/**
 * The fan's address book: the saved delivery addresses, and deleting one. A reload keeps the
 * shown list until its answer arrives; a delete answers at once and reloads afterwards.
 */
import { StateNotifier, stateNotifierProvider } from '@/core/provider';
import type { Address } from '@/model';

import {
  getListAddressUsecaseProvider,
  type GetListAddressUsecase,
} from '../domain/usecases/addressUsecases';
import {
  deleteUserLocationUsecaseProvider,
  type DeleteUserLocationUsecase,
} from '../domain/usecases/checkoutUsecases';
import { ZeloState } from '../domain/ZeloState';
import { detached } from './detached';

export class AddressManagementProvider extends StateNotifier<ZeloState<Address[]>> {
  constructor(
    private readonly getListAddressUsecase: GetListAddressUsecase,
    private readonly deleteUserLocationUsecase: DeleteUserLocationUsecase,
  ) {
    super(ZeloState.loading());
  }

  async fetchListAddress(): Promise<void> {
    const result = await this.getListAddressUsecase.call();
    if (!this.mounted) return;
    this.state = result.fold(
      (failure) => ZeloState.error(failure),
      (list) => ZeloState.data(list),
    );
  }

  /** None when deleted (the list then reloads); else the server's message. */
  async deleteAddress(addressId: string): Promise<string | null> {
    const result = await this.deleteUserLocationUsecase.call({ params: addressId });
    return result.fold(
      (failure) => failure.message,
      () => {
        if (this.mounted) detached(this.fetchListAddress());
        return null;
      },
    );
  }
}

export const addressManagementProvider = stateNotifierProvider.autoDispose(
  (ref) =>
    new AddressManagementProvider(
      ref.read(getListAddressUsecaseProvider),
      ref.read(deleteUserLocationUsecaseProvider),
    ),
  { name: 'addressManagementProvider' },
);
