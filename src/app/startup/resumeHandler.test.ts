/*
 * Drives the resume handler with fakes that write to one shared log, so that the order of page
 * changes and the health check can be read from it. Each test sets only the answers that differ
 * from a quiet resume.
 */
import { ApiError } from '@/api/ApiError';
import type { PageRoute } from '@/services/navigation/NavigationService';

import { createResumeHandler } from './resumeHandler';

function handler({
  update = false,
  maintenance = false,
  health = async () => {},
  ready = true,
}: {
  /**
   * An Error here makes the version check reject instead of answering.
   */
  update?: boolean | Error;
  maintenance?: boolean;
  health?: () => Promise<void>;
  ready?: boolean;
}) {
  const log: string[] = [];
  const onResume = createResumeHandler({
    checkForceUpdate: async () => {
      if (update instanceof Error) throw update;
      return update;
    },
    isMaintenance: () => maintenance,
    healthCheck: async () => {
      log.push('health');
      await health();
    },
    navigation: {
      isReady: ready,
      // Missing params are logged as null, and `void` drops the number that push returns.
      pushAndRemoveAll: async (route: PageRoute) =>
        void log.push(`clear to ${route.name} ${JSON.stringify(route.params ?? null)}`),
    },
  });
  return { onResume, log };
}

test('an update required and maintenance on: the update page, then the maintenance page, then the health check', async () => {
  const { onResume, log } = handler({ update: true, maintenance: true });
  await onResume();
  // Neither page change ends the run: the maintenance page is asked for after the update page, and
  // the health check still follows. The handler does not await the page changes, but this fake
  // logs as soon as it is called, so the order is fixed.
  expect(log).toEqual(['clear to /force-update null', 'clear to /maintenance null', 'health']);
});

test("a 503 of the health check shows the maintenance page with the server's data", async () => {
  const data = { title: 'Back at six', detail: 'Sorry' };
  const { onResume, log } = handler({
    health: async () => {
      throw new ApiError(503, 'down', data);
    },
  });
  await onResume();
  expect(log).toEqual(['health', `clear to /maintenance ${JSON.stringify({ data })}`]);
});

test.each([
  ['a 500 of the health check', { health: async () => Promise.reject(new ApiError(500, 'x')) }],
  [
    'a health check without an answer',
    { health: async () => Promise.reject(new Error('offline')) },
  ],
  ['a failing version check', { update: new Error('config') }],
])('%s shows nothing and passes nothing on', async (_, setup) => {
  const { onResume, log } = handler(setup);
  await expect(onResume()).resolves.toBeUndefined();
  // Only page changes are compared, because the cases differ in the rest: a failing health check
  // has logged 'health', while a failing version check ends the run before it.
  expect(log.filter((l) => l.startsWith('clear'))).toEqual([]);
});

test('before the navigator exists, no page is changed', async () => {
  const { onResume, log } = handler({ update: true, maintenance: true, ready: false });
  await onResume();
  expect(log).toEqual(['health']);
});
