/**
 * The notifier of the app's global state. It lives for the whole run; screens call its actions
 * and the page-stack observer keeps the names of the open pages in it.
 */
import { stateNotifierProvider, StateNotifier } from '@/core/provider';

import { AppState } from './AppState';

export class AppStateNotifier extends StateNotifier<AppState> {
  constructor() {
    super(AppState.initial());
  }

  /** A page was pushed: its name goes on top of the stack. */
  pushPage(name: string): Promise<void> {
    const stackPage = [...this.state.stackPage, name];
    this.state = this.state.copyWith({ stackPage, currentPage: name });
    return Promise.resolve();
  }

  /**
   * A page was popped. Fails, leaving the state as it is, when the stack holds one name or none:
   * the root page is never popped, so this means the names went out of step with the navigator.
   */
  popPage(): Promise<void> {
    const names = this.state.stackPage;
    if (names.length < 2) {
      return Promise.reject(
        new Error(`popPage: the page stack holds ${names.length} name(s); nothing to go back to`),
      );
    }
    const stackPage = names.slice(0, -1);
    this.state = this.state.copyWith({ stackPage, currentPage: stackPage[stackPage.length - 1] });
    return Promise.resolve();
  }
}

/** The global state; never disposed. */
export const appStateNotifierProvider = stateNotifierProvider(() => new AppStateNotifier(), {
  name: 'appStateNotifierProvider',
});
