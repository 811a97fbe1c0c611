/**
 * The page shown while the server is under maintenance, in the server's own words when it sent
 * any ("title", "detail" of its answer's data; each is taken on its own, and a value that is not a
 * text gives way to the default). It has no control: the fan starts the app again.
 */
import { s } from '@/services/l10n';
import { maintenanceRoute } from '@/services/navigation/pageRoutes';
import type { PageProps } from '@/services/navigation/RootParamList';
import { ShellMessagePage } from '@/app/pages/ShellMessagePage';

function textOf(data: Readonly<Record<string, unknown>> | undefined, key: string) {
  const value = data?.[key];
  return typeof value === 'string' ? value : undefined;
}

export function MaintenancePage({ route }: Partial<PageProps<'/maintenance'>>) {
  const data = route?.params?.data;
  return (
    <ShellMessagePage
      final
      testID="maintenance-page"
      picture="maintenance"
      title={textOf(data, 'title') ?? s.maintenanceTitle}
      text={textOf(data, 'detail') ?? s.maintenanceDetail}
    />
  );
}

MaintenancePage.asRoute = maintenanceRoute;
