/**
 * The personal-data consent items of the consent page: those the backend offers (`PDPAState`,
 * registration) and those with the signed-in fan's stored answers (`PDPAMeState`, settings).
 * `pdpa` is none until the list has loaded; `isError` says that the last load failed.
 */
import type { PDPAItemEntity, PDPAMeItemEntity } from '@/model';
import { stateRecord } from '@/core/stateRecord';

export interface PDPAStateFields {
  readonly pdpa: readonly PDPAItemEntity[] | null;
  readonly isError: boolean;
}

export class PDPAState extends stateRecord<PDPAStateFields>('PDPAState', ['pdpa', 'isError']) {
  static initial(): PDPAState {
    return new PDPAState({ pdpa: null, isError: false });
  }
}

export interface PDPAMeStateFields {
  readonly pdpa: readonly PDPAMeItemEntity[] | null;
  readonly isError: boolean;
}

export class PDPAMeState extends stateRecord<PDPAMeStateFields>('PDPAMeState', [
  'pdpa',
  'isError',
]) {
  static initial(): PDPAMeState {
    return new PDPAMeState({ pdpa: null, isError: false });
  }
}
