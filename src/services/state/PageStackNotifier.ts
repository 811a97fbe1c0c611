/**
 * The names of the open pages, oldest first, as the navigator observer reports pushes and pops.
 * It has a provider of its own so that a navigation tells only those who watch the page stack,
 * not every screen that reads the global state.
 */
import { stateNotifierProvider, StateNotifier } from '@/core/provider';
import { stateRecord } from '@/core/stateRecord';

export interface PageStackFields {
  /** Route names less their first character, oldest first. */
  readonly stackPage: readonly string[];
  /** The last name of `stackPage`; empty before the first page. */
  readonly currentPage: string;
}

export class PageStack extends stateRecord<PageStackFields>('PageStack', [
  'stackPage',
  'currentPage',
]) {
  static initial(): PageStack {
    return new PageStack({ stackPage: [], currentPage: '' });
  }
}

export class PageStackNotifier extends StateNotifier<PageStack> {
  constructor() {
    super(PageStack.initial());
  }

  /** A page was pushed: its name goes on top of the stack. */
  pushPage(name: string): Promise<void> {
    this.state = new PageStack({ stackPage: [...this.state.stackPage, name], currentPage: name });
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
    this.state = new PageStack({ stackPage, currentPage: stackPage[stackPage.length - 1] });
    return Promise.resolve();
  }

  /** Forgets every name, as signing out does with the rest of the global state. */
  reset(): void {
    this.state = PageStack.initial();
  }
}

/** The page stack; never disposed. */
export const pageStackNotifierProvider = stateNotifierProvider(() => new PageStackNotifier(), {
  name: 'pageStackNotifierProvider',
});
