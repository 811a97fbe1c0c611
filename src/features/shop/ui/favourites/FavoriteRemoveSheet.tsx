/**
 * The favourites' removal question, an overlay route of the root stack over the loading overlay.
 * "Remove item" removes every ticked product and closes the sheet once the server has done so; a
 * failed removal shows the server's message and keeps the sheet and the ticks, so the fan can try
 * again or cancel. Cancel, a tap above the panel and the back action close it without removing.
 */

import { useRead, useWatch } from '@/core/provider';
import { QuestionSheet } from '@/kit/overlay/QuestionSheet';
import { useBusyAction } from '@/kit/state/useBusyAction';
import { useClosePage } from '@/kit/navigation';
import { s } from '@/services/l10n';

import { favoriteProvider } from './FavoriteProvider';

export function FavoriteRemoveSheet() {
  const closePage = useClosePage();
  // Watched, not read: the page's notifier, kept alive by the page below.
  useWatch(favoriteProvider);
  const favorites = useRead(favoriteProvider.notifier);
  const removing = useBusyAction();

  const remove = () =>
    void removing.run(async () => {
      await favorites.removeSelected();
      // By its own route: closed meanwhile (Cancel, a tap above), it closes nothing else.
      closePage();
    });

  return (
    <QuestionSheet
      title={s.favouritesRemoveQuestion}
      confirmLabel={s.favouritesRemoveItem}
      onConfirm={remove}
      confirmTestID="favorite-remove-confirm"
      cancelLabel={s.favouritesRemoveCancel}
      onCancel={() => closePage()}
      cancelTestID="favorite-remove-cancel"
      onDismiss={() => closePage()}
      dismissLabel={s.kitBack}
      testID="favorite-remove-sheet"
    />
  );
}
