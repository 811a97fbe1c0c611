/** @jest-environment jsdom */
import { LocalCrashReporter } from '@/platform/crash';

import { installCrashHandlers } from './crashHandlers.web';

test("the page's uncaught errors and unhandled rejections reach the crash reporter", () => {
  const reporter = new LocalCrashReporter({ console: false });
  installCrashHandlers(reporter);
  // The listener prefers event.error and falls back to event.message only when the event carries
  // no error.
  window.dispatchEvent(new ErrorEvent('error', { error: new Error('render failed') }));
  const rejection = new Event('unhandledrejection') as Event & { reason?: unknown };
  rejection.reason = new Error('request failed');
  window.dispatchEvent(rejection);
  // Nothing is awaited before this check, so it passes only if both errors are recorded within the
  // dispatch itself.
  expect(reporter.errors.map((e) => [e.message, e.fatal])).toEqual([
    ['Error: render failed', true],
    ['Error: request failed', true],
  ]);
});
