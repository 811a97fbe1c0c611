/**
 * The on-demand code of the pages a start opens first, fetched before the root view draws them:
 * the main page's file for a device with a stored account (and the file of the page its browser
 * address opens above it), the first-run pages' file for a device on its way through them. The
 * sign-in gate decides, read here without its crash log and version check, which stay with the
 * first route itself; the update and maintenance pages, which the other two gates may show
 * instead, are part of the app's own code.
 */
import { processGateSources } from '@/app/appProviders';

import { firstStack } from './appLinking';
import type { CodeFile } from './onDemand';
import { Router } from './Router';
import { pageScreens } from './screens';

/** The files of the pages this start opens first, per the sign-in gate and the address. */
export function firstPagesCode(): CodeFile<unknown>[] {
  const peek = new Router({
    ...processGateSources(),
    shouldForceUpdate: () => false,
    // Read at the first route and kept for the run; not read ahead of it.
    isMaintenance: () => false,
    crashLog: () => {},
    startVersionCheck: () => {},
  });
  const stack = firstStack(peek.generateRoute('/'));
  const files = stack.flatMap(({ name }) => {
    const page = (pageScreens as Record<string, { code?: CodeFile<unknown> } | undefined>)[name];
    return page?.code ? [page.code] : [];
  });
  return [...new Set(files)];
}

/** Fetches those files; settles either way, since a page that lacks its code fetches it again. */
export function loadFirstPagesCode(): Promise<void> {
  return Promise.all(firstPagesCode().map((file) => file.load())).then(
    () => {},
    () => {},
  );
}
