/**
 * The problem report's notifier: it sends a support request to the backend. Its state, an empty
 * `FAQState`, is never replaced and no view reads it; the page holds the notifier only for
 * `submitSupport`, through an auto-disposed provider, so it goes when the page goes.
 */
import type { ZeApi } from '@/api/ZeApi';
import { StateNotifier, stateNotifierProvider } from '@/core/provider';
import { stateRecord } from '@/core/stateRecord';
import { zeApiProvider } from '@/services/api/zeApiProvider';

export interface FAQStateFields {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly resolved: boolean;
}

export class FAQState extends stateRecord<FAQStateFields>('FAQState', [
  'id',
  'title',
  'description',
  'resolved',
]) {
  static initial(): FAQState {
    return new FAQState({ id: '', title: '', description: '', resolved: false });
  }
}

export class FAQStateNotifier extends StateNotifier<FAQState> {
  constructor(private readonly api: Pick<ZeApi, 'submitSupport'>) {
    super(FAQState.initial());
  }

  /** Sends the request; fails with the request's error. */
  submitSupport(
    title: string,
    description: string,
    email: string,
    imageUrl: string,
  ): Promise<void> {
    return this.api.submitSupport({ title, description, email, imageUrl });
  }
}

export const supportStateNotifierProvider = stateNotifierProvider.autoDispose(
  (ref) => new FAQStateNotifier(ref.read(zeApiProvider)),
  { name: 'supportStateNotifierProvider' },
);
