/**
 * Which page of the shop tab is shown: 0 the shop home, 1 the suggestions, 2 the search results,
 * 3 the recommendations. Views elsewhere in the shop switch pages only through it.
 */
import { StateNotifier, stateNotifierProvider } from '@/core/provider';

export const CommercePage = { home: 0, suggestions: 1, results: 2, recommendations: 3 } as const;

export class CommerceHomeProvider extends StateNotifier<number> {
  constructor() {
    super(CommercePage.home);
  }

  onChangePage(index: number): void {
    this.state = index;
  }
}

export const commerceHomeProvider = stateNotifierProvider.autoDispose(
  () => new CommerceHomeProvider(),
  { name: 'commerceHomeProvider' },
);
