/** The fan's address book: the list of saved delivery addresses. */
import type { ZeApi } from '@/api/ZeApi';
import { provider } from '@/core/provider';
import type { Address } from '@/model';
import { zeApiProvider } from '@/services/api/zeApiProvider';

import type { Result } from '../domain/usecase';
import { repositoryResult } from './repositoryResult';

/**
 * Reads the address list through three steps: the provider below hands this class the API, the
 * repository calls it, and repositoryResult turns the outcome into a Result. Nothing is kept
 * between calls, so each call asks the API again.
 */
export class AddressRemoteDatasource {
  constructor(readonly api: ZeApi) {}

  listAddress(): Promise<Address[]> {
    return this.api.listAddress();
  }
}

export const addressRemoteDataSourceProvider = provider(
  (ref) => new AddressRemoteDatasource(ref.read(zeApiProvider)),
  { name: 'addressRemoteDataSourceProvider' },
);

export interface AddressRepository {
  getListAddress(): Promise<Result<Address[]>>;
}

export class AddressRepositoryImpl implements AddressRepository {
  constructor(readonly remote: AddressRemoteDatasource) {}

  getListAddress() {
    // Passed as a function so that repositoryResult starts the call inside its own try. An
    // ApiError becomes a failure value there, except a 401 or 503, which rejects this promise.
    return repositoryResult(() => this.remote.listAddress());
  }
}

export const addressRepositoryProvider = provider<AddressRepository>(
  (ref) => new AddressRepositoryImpl(ref.read(addressRemoteDataSourceProvider)),
  { name: 'addressRepositoryProvider' },
);
