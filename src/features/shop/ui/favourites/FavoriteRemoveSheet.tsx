/**
 * The favourites' removal question, an overlay route of the root stack over the loading overlay.
 * "Remove item" removes every ticked product and closes the sheet once the server has done so; a
 * failed removal shows the server's message and keeps the sheet and the ticks, so the fan can try
 * again or cancel. Cancel, a tap above the panel and the back action close it without removing.
 */
import { useEffect, useRef } from 'react';

import { useRead, useWatch } from '@/core/provider';
import { QuestionSheet, useBusyAction } from '@/kit';
import { s } from '@/services/l10n';
import { navigationServiceProvider } from '@/services/serviceProviders';

import { favoriteProvider } from './FavoriteProvider';

export function FavoriteRemoveSheet() {
  const navigation = useRead(navigationServiceProvider);
  // Watched, not read: the page's notifier, kept alive by the page below.
  useWatch(favoriteProvider);
  const favorites = useRead(favoriteProvider.notifier);
  const removing = useBusyAction(() => undefined);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const remove = () => {
    if (removing.running) return;
    void removing.run(async () => {
      await favorites.removeSelected();
      // Closed meanwhile (Cancel, a tap above): the top page is no longer this sheet.
      if (shown.current) navigation.popBack();
    });
  };

  return (
    <QuestionSheet
      title={s.favouritesRemoveQuestion}
      confirmLabel={s.favouritesRemoveItem}
      onConfirm={remove}
      confirmTestID="favorite-remove-confirm"
      cancelLabel={s.favouritesRemoveCancel}
      onCancel={() => navigation.popBack()}
      cancelTestID="favorite-remove-cancel"
      onDismiss={() => navigation.popBack()}
      dismissLabel={s.kitBack}
      testID="favorite-remove-sheet"
    />
  );
}
