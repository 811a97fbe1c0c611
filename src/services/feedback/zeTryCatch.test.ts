/*
 * Exercises the failure policy from the outside: an action is run, then the recorded toasts, the
 * page stack, the `onError` calls and the returned outcome are compared. The toast sink and the
 * navigation service are both fakes placed in the locator before each test, because the code under
 * test looks them up there at the moment of use. The large table covers the main branches, and the
 * tests after it cover sign-in texts, odd thrown values, language and failures of the handling
 * itself.
 */
import { ApiError } from '@/api/ApiError';
import { locator } from '@/core/locator';
import { FormatException } from '@/core/errors';
import { setTextLanguage } from '@/services/l10n';
import {
  NavigationServiceToken,
  type NavigationService,
  type PageRoute,
} from '@/services/navigation/NavigationService';

import { recordingToastSink, ToastSinkToken } from './ZeToast';
import { leadsAway, zeTryCatch } from './zeTryCatch';

let toasts: ReturnType<typeof recordingToastSink>;
/**
 * Open pages from bottom to top; a redirect leaves a single entry, so an untouched pair means
 * nobody was led away.
 */
let stack: PageRoute[];
const fakeNavigation = {
  pushAndRemoveAll(route: PageRoute): Promise<unknown> {
    stack = [route];
    // A wrapper that awaited the navigation would hang here until the test timed out, so each
    // redirect case also proves that it does not wait.
    return new Promise(() => {}); // the page never returns within a test
  },
};

beforeEach(() => {
  toasts = recordingToastSink();
  locator.replace(ToastSinkToken, toasts);
  stack = [{ name: '/main' }, { name: '/campaign-detail-page' }];
  locator.replace(NavigationServiceToken, fakeNavigation as unknown as NavigationService);
});
afterEach(() => {
  locator.reset();
  // The display language is a locator value too; one test switches it to Thai, and this puts
  // English back for the next.
  setTextLanguage('en');
});

const maintenanceData = { title: 'Closed', detail: 'Back at 6' };

describe('zeTryCatch', () => {
  test('an action that succeeds ends ok, shows nothing, calls nothing and leaves the stack', async () => {
    const onError = jest.fn();
    await expect(zeTryCatch(async () => 'done', { onError })).resolves.toBe('ok');
    expect(toasts.shown).toEqual([]);
    expect(onError).not.toHaveBeenCalled();
    expect(stack.map((r) => r.name)).toEqual(['/main', '/campaign-detail-page']);
  });

  test('starts the action one event-loop turn after it is called', async () => {
    const action = jest.fn();
    const running = zeTryCatch(action);
    // The wrapper first awaits a zero-delay timer, so its synchronous part ends before the action
    // is called.
    expect(action).not.toHaveBeenCalled();
    await running;
    expect(action).toHaveBeenCalledTimes(1);
  });

  // Each row gives a failure and everything that should follow from it. The same 401 appears with
  // both values of `notRequireAuth`: needing sign-in it redirects, otherwise it is shown and
  // reported. The 503 row sets the option to true to show that it does not hold back the
  // maintenance redirect.
  test.each([
    {
      name: '401 needing sign-in: login toast, only the login landing left, no onError',
      outcome: 'redirected',
      error: new ApiError(401, ''),
      notRequireAuth: false,
      toast: [{ kind: 'error', message: 'Please login again' }],
      pages: [{ name: '/login-landing' }],
      reported: false,
    },
    {
      name: '401 needing no sign-in: the server message, then onError',
      outcome: 'failed',
      error: new ApiError(401, 'Wrong code'),
      notRequireAuth: true,
      toast: [{ kind: 'error', message: 'Wrong code' }],
      pages: [{ name: '/main' }, { name: '/campaign-detail-page' }],
      reported: true,
    },
    {
      name: '503: no toast, only the maintenance page with the server texts, no onError',
      outcome: 'redirected',
      error: new ApiError(503, 'Maintenance', maintenanceData),
      notRequireAuth: true,
      toast: [],
      pages: [{ name: '/maintenance', params: { data: maintenanceData } }],
      reported: false,
    },
    {
      name: 'another API error: its message, then onError',
      outcome: 'failed',
      error: new ApiError(400, 'Not enough coins'),
      notRequireAuth: false,
      toast: [{ kind: 'error', message: 'Not enough coins' }],
      pages: [{ name: '/main' }, { name: '/campaign-detail-page' }],
      reported: true,
    },
    {
      name: 'a failure that is not an API error: "System crash", then onError',
      outcome: 'failed',
      error: new FormatException('bad date'),
      notRequireAuth: false,
      toast: [{ kind: 'error', message: 'System crash' }],
      pages: [{ name: '/main' }, { name: '/campaign-detail-page' }],
      reported: true,
    },
  ])('$name: $outcome', async ({ error, notRequireAuth, outcome, toast, pages, reported }) => {
    const onError = jest.fn();
    await expect(
      zeTryCatch(
        async () => {
          throw error;
        },
        { notRequireAuth, onError },
      ),
    ).resolves.toBe(outcome);
    expect(toasts.shown).toEqual(toast);
    expect(stack).toEqual(pages);
    // What the wrapper does with a failure and what `leadsAway` says of it never part.
    expect(leadsAway(error, { notRequireAuth })).toBe(outcome === 'redirected');
    if (reported) expect(onError).toHaveBeenCalledWith(error, error.stack);
    else expect(onError).not.toHaveBeenCalled();
  });

  // The message is empty and `duringSignIn` is set, so the text comes from the kind:
  // 'unauthorised' gives the expired text and the other three share the unavailable one.
  test.each([
    ['turned down: the sign-in has expired', 401, 'unauthorised', 'Your sign-in has expired.'],
    ['without an answer', 0, 'noAnswer', 'Could not sign in right now.'],
    ['failing at the identity service', 0, 'server', 'Could not sign in right now.'],
    ['answered without tokens', 0, 'badData', 'Could not sign in right now.'],
  ] as const)('a sign-in exchange %s', async (_, status, kind, text) => {
    const error = new ApiError(status, '', undefined, { kind, duringSignIn: true });
    // Without `notRequireAuth` the 401 row would take the login redirect and show its toast
    // instead of the sign-in text.
    await zeTryCatch(() => Promise.reject(error), { notRequireAuth: true });
    // The text is used as a pattern, so it only has to occur somewhere in the message.
    expect(toasts.shown).toEqual([{ kind: 'error', message: expect.stringMatching(text) }]);
  });

  test('an API error without a message outside the sign-in exchange shows it as it came', async () => {
    await zeTryCatch(() => Promise.reject(new ApiError(401)), { notRequireAuth: true });
    expect(toasts.shown).toEqual([{ kind: 'error', message: '' }]);
  });

  test('a 503 without data opens the maintenance page with no data', async () => {
    await zeTryCatch(() => {
      throw new ApiError(503);
    });
    // `toEqual` ignores undefined properties, so this would also hold if the params had no data
    // key.
    expect(stack).toEqual([{ name: '/maintenance', params: { data: undefined } }]);
  });

  test('a synchronous throw, and a thrown non-error value, are handled too', async () => {
    const onError = jest.fn();
    await zeTryCatch(
      () => {
        // The action is not async, so this leaves the call itself rather than a promise; a string
        // carries no stack, hence the undefined below.
        throw 'plain text';
      },
      { onError },
    );
    expect(toasts.shown).toEqual([{ kind: 'error', message: 'System crash' }]);
    expect(onError).toHaveBeenCalledWith('plain text', undefined);
  });

  test('texts follow the display language', async () => {
    setTextLanguage('th');
    await zeTryCatch(() => Promise.reject(new ApiError(401, '')));
    // The first run takes the login redirect and this one the generic branch, so both fixed toast
    // texts are read in Thai.
    await zeTryCatch(() => Promise.reject(new Error('x')));
    expect(toasts.shown.map((t) => t.message)).toEqual(['กรุณาเข้าสู่ระบบใหม่อีกครั้ง', 'ระบบขัดข้อง']);
  });

  test('without onError a failure still ends quietly', async () => {
    await expect(zeTryCatch(() => Promise.reject(new ApiError(500, 'x')))).resolves.toBe('failed');
  });

  test('uses the navigation service registered in the service locator at the time', async () => {
    const later: PageRoute[] = [];
    // Replaces the service installed by beforeEach; a wrapper that had kept an earlier one would
    // leave `later` empty.
    locator.replace(NavigationServiceToken, {
      pushAndRemoveAll: async (route: PageRoute) => void later.push(route),
    } as unknown as NavigationService);
    await zeTryCatch(() => Promise.reject(new ApiError(401, '')));
    expect(later).toEqual([{ name: '/login-landing' }]);
  });

  test('without a navigation service the redirect fails the wrapper', async () => {
    // The lookup then throws while the failure is being handled, outside the try around the
    // action, so the wrapper rejects instead of showing a toast.
    locator.replace(NavigationServiceToken, null);
    await expect(zeTryCatch(() => Promise.reject(new ApiError(503)))).rejects.toThrow(
      /not registered/,
    );
  });

  test('a failing onError ends the wrapper with that failure', async () => {
    const broken = new Error('onError broke');
    await expect(
      zeTryCatch(() => Promise.reject(new Error('x')), {
        // Runs after the toast and is awaited, so its own error replaces the 'failed' outcome and
        // reaches the caller as the same object.
        onError: () => {
          throw broken;
        },
      }),
    ).rejects.toBe(broken);
  });
});
