/*
 * Hands an error straight to the installed global handler, then checks both its record and the
 * call to the earlier handler.
 */
import { LocalCrashReporter } from '@/platform/crash';

import { installCrashHandlers } from './crashHandlers';

test('an error nothing caught reaches the crash reporter as uncaught', () => {
  const reporter = new LocalCrashReporter({ console: false });
  const previous = jest.fn();
  ErrorUtils.setGlobalHandler(previous);
  installCrashHandlers(reporter);
  // The record is fatal although false is passed here, because the handler reports with its own
  // flag.
  ErrorUtils.getGlobalHandler()(new Error('effect failed'), false);
  expect(reporter.errors.map((e) => [e.message, e.fatal])).toEqual([
    ['Error: effect failed', true],
  ]);
  // A development build still shows it as the runtime would.
  expect(previous).toHaveBeenCalledTimes(1);
});
