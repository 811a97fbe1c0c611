/**
 * The page that stops a version below the required minimum: it asks the fan to update and opens
 * the platform's store. It has no other control and stays until the app is started again.
 */
import { s } from '@/services/l10n';
import { forceUpdateRoute } from '@/services/navigation/pageRoutes';
import type { PageProps } from '@/services/navigation/RootParamList';
import { ShellMessagePage } from '@/app/pages/ShellMessagePage';

import { openStorePage } from './openStorePage';

export function ForceUpdatePage(_props: Partial<PageProps<'/force-update'>>) {
  return (
    <ShellMessagePage
      final
      testID="force-update-page"
      picture="force-update"
      title={s.forceUpdateTitle}
      text={s.forceUpdateDetail}
      button={{ label: s.forceUpdateButton, onTap: openStorePage, testID: 'force-update-button' }}
    />
  );
}

ForceUpdatePage.asRoute = forceUpdateRoute;
