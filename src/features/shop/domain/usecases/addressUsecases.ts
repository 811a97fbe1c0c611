/** The address book's use case: the list of saved delivery addresses. */
import { provider } from '@/core/provider';
import type { Address } from '@/model';

import { addressRepositoryProvider, type AddressRepository } from '../../data/AddressRepository';
import { NoParamsUseCase } from '../usecase';

/**
 * Takes no parameters, so a caller writes `call()` and awaits a `Result` holding either an
 * `ApiError` or the `Address[]`.
 */
export class GetListAddressUsecase extends NoParamsUseCase<Address[]> {
  constructor(readonly repository: AddressRepository) {
    super();
  }

  call() {
    // The repository's promise is handed on without a catch, so a rejection would reach the
    // caller.
    return this.repository.getListAddress();
  }
}

export const getListAddressUsecaseProvider = provider(
  (ref) => new GetListAddressUsecase(ref.read(addressRepositoryProvider)),
  { name: 'getListAddressUsecaseProvider' },
);
