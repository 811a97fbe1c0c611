/*
 * Checks what the local crash reporter keeps and how it gives it back through its getters by kind.
 * Each test builds its own reporter and awaits every call, so records arrive in a known order and
 * none carry over.
 */
import { LocalCrashReporter } from './LocalCrashReporter';

describe('LocalCrashReporter', () => {
  test('keeps errors with their stack, log lines, custom keys and the user id', async () => {
    const reporter = new LocalCrashReporter({ console: false });
    const error = new Error('boom');
    await reporter.log('isOnboardingAlready false');
    // With no stack passed, the expected record takes the error's own.
    await reporter.recordError(error, undefined, { fatal: true });
    // A thrown value need not be an Error: a string becomes its own message, and `fatal` is false
    // when no options are given.
    await reporter.recordError('plain', 'at somewhere');
    await reporter.setCustomKey('env', 'ZeEnv.local');
    // Setting a key again replaces its value, so only the second one is expected.
    await reporter.setCustomKey('env', 'ZeEnv.mock');
    await reporter.setUserIdentifier('u1');

    expect(reporter.logLines).toEqual(['isOnboardingAlready false']);
    expect(reporter.errors).toEqual([
      { kind: 'error', error, message: 'Error: boom', stack: error.stack, fatal: true },
      { kind: 'error', error: 'plain', message: 'plain', stack: 'at somewhere', fatal: false },
    ]);
    expect(reporter.customKeys).toEqual({ env: 'ZeEnv.mock' });
    expect(reporter.userIdentifier).toBe('u1');
  });

  test('drops the oldest records beyond its capacity', async () => {
    const reporter = new LocalCrashReporter({ console: false, capacity: 3 });
    // Five lines against a capacity of 3 push out 'a' and 'b'.
    for (const line of ['a', 'b', 'c', 'd', 'e']) await reporter.log(line);
    expect(reporter.logLines).toEqual(['c', 'd', 'e']);
  });
});
