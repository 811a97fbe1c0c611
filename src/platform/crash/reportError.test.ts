/*
 * Checks which reporter, stack and fatal flag an error report ends up with. Separate silent
 * reporters take the reports handed to them, while a call that names no reporter lands in the
 * shared one, which is emptied after each test.
 */
import { localCrashReporter, LocalCrashReporter } from './index';
import { reportError } from './reportError';

afterEach(() => localCrashReporter.clear());

test('records an error with its own stack, not fatal, in the reporter handed in', async () => {
  const reporter = new LocalCrashReporter({ console: false });
  const error = new RangeError('no artist');
  await reportError(error, reporter);
  // No reporter is named, so this goes to the shared one; a string carries no stack to record.
  await reportError('plain');
  expect(reporter.errors).toEqual([
    { kind: 'error', error, message: 'RangeError: no artist', stack: error.stack, fatal: false },
  ]);
  expect(localCrashReporter.errors).toEqual([
    { kind: 'error', error: 'plain', message: 'plain', fatal: false },
  ]);
});

test.each([
  ['the stack handed in', 'at Screen', 'at Screen'],
  ["the error's own stack when none is handed in", undefined, 'own'],
])('a fatal report is fatal, with %s', async (_case, stack, recorded) => {
  const reporter = new LocalCrashReporter({ console: false });
  const error = new Error('boom');
  // A known stack replaces the generated one, so the fallback row can expect 'own'.
  error.stack = 'own';
  await reportError(error, reporter, { fatal: true, stack });
  expect(reporter.errors).toEqual([
    { kind: 'error', error, message: 'Error: boom', stack: recorded, fatal: true },
  ]);
});
