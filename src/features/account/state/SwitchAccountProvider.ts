/**
 * The stored accounts as the account sheets show and change them: the list, an account marked
 * in memory for signing out, switching the active account and signing one out. The code page
 * watches the list to decide where a finished login goes.
 *
 * Signing out goes through the global state's `signOut`, which deregisters the device with the
 * signed-out account's own credentials before its row is removed, and leaves the active account
 * as it is when another one is signed out.
 */
import { StateNotifier, stateNotifierProvider } from '@/core/provider';
import { ZeAuthEntity } from '@/model';
import { appStateNotifierProvider, type AppStateNotifier } from '@/services/state/AppStateNotifier';
import { objectboxServiceProvider, type ObjectboxService } from '@/storage/ObjectboxService';
import { realWait, type Wait } from '@/core/Wait';

/** How long a fresh list load waits before it reads the store. */
export const LIST_LOAD_DELAY_MS = 200;

export type SwitchAccountStore = Pick<ObjectboxService, 'listAuth' | 'switchAccount'>;
export type SwitchAccountAppState = Pick<AppStateNotifier, 'fetchUserProfile' | 'signOut'>;

export class SwitchAccountProvider extends StateNotifier<readonly ZeAuthEntity[]> {
  private wasRead = false;

  constructor(
    private readonly accounts: SwitchAccountStore,
    private readonly appState: () => SwitchAccountAppState,
    private readonly wait: Wait = realWait,
  ) {
    super([]);
  }

  /** Whether the list has been read from the store at least once. */
  get loaded(): boolean {
    return this.wasRead;
  }

  /** Reads the stored accounts after a short wait (rows without phone or name are dropped). */
  async fetchListUser(): Promise<void> {
    await this.wait(LIST_LOAD_DELAY_MS);
    if (!this.mounted) return;
    this.publish(this.accounts.listAuth);
  }

  /** Marks, in memory only, the account with this phone; nothing is stored. */
  selectAccount(phone: string): Promise<void> {
    this.publish(
      this.accounts.listAuth.map(
        (row) => new ZeAuthEntity({ ...row, isActiveAccount: row.phone === phone }),
      ),
    );
    return Promise.resolve();
  }

  /** Makes the account with this phone the active one and loads its profile. */
  async switchAccount(phone: string): Promise<void> {
    this.accounts.switchAccount(phone);
    this.publish(this.accounts.listAuth);
    await this.appState().fetchUserProfile();
  }

  /**
   * Signs out the marked account. Does nothing before the list has loaded, when no account is
   * marked. When accounts remain the list is read again; when none does, the global state has
   * cleared the stack to the first-run pages.
   */
  async logout(): Promise<void> {
    const marked = this.state.find((row) => row.isActiveAccount);
    if (!marked || marked.phone === null) return;
    await this.appState().signOut(marked.phone);
    if (this.mounted) this.publish(this.accounts.listAuth);
  }

  private publish(list: readonly ZeAuthEntity[]): void {
    this.wasRead = true;
    this.state = list;
  }
}

export const switchAccountProvider = stateNotifierProvider.autoDispose(
  (ref) =>
    new SwitchAccountProvider(ref.read(objectboxServiceProvider), () =>
      ref.read(appStateNotifierProvider.notifier),
    ),
  { name: 'switchAccountProvider' },
);
