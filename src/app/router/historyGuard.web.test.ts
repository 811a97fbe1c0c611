/** @jest-environment jsdom */
import { waitFor } from '@testing-library/react-native';

import { installHistoryGuard } from './historyGuard.web';

/**
 * The browser's history as the navigator writes it: each step notes the stack, then pushes or
 * replaces its entry. `seen` is what reaches the navigator's own listener; `all` every step the
 * browser took.
 */
function browser() {
  const all: string[] = [];
  window.addEventListener('popstate', () => all.push(location.pathname), { capture: true });
  const guard = installHistoryGuard(window);
  const seen: string[] = [];
  window.addEventListener('popstate', () => seen.push(location.pathname));
  let id = 0;
  const write = (how: 'push' | 'replace', key: string, pages: string[]) => {
    guard.noteStack({ key, routes: pages });
    const path = pages.at(-1) ?? '/';
    if (how === 'push') history.pushState({ id: `e${(id += 1)}` }, '', path);
    else history.replaceState({ id: `e${(id += 1)}` }, '', path);
  };
  /** Takes `delta` steps and waits until the browser has taken `steps` (the guard's own too). */
  const go = async (delta: number, steps: number) => {
    const before = all.length;
    history.go(delta);
    await waitFor(() => expect(all.length - before).toBe(steps));
  };
  return { write, go, seen, all };
}

test('after a clear, Back onto a removed page does nothing, and the navigator hears nothing', async () => {
  const { write, go, seen, all } = browser();
  // The sign-in road: the landing, the phone, the code.
  write('replace', 'signin', ['/login-landing']);
  write('push', 'signin', ['/login-landing', '/login-with-otp']);
  write('push', 'signin', ['/login-landing', '/login-with-otp', '/otp']);
  // Signed in: the stack is cleared to the main page, which takes the code's entry.
  write('replace', 'main', ['/']);

  await go(-1, 2);
  expect(all.slice(-2)).toEqual(['/login-with-otp', '/']);
  expect(seen).toEqual([]);
  await go(-2, 2);
  expect(location.pathname).toBe('/');
  expect(history.state.id).toBe('e4');
  expect(seen).toEqual([]);

  // Pages opened after the clear come and go as ever; a jump past them stops on the one shown.
  write('push', 'main', ['/', '/campaign']);
  write('push', 'main', ['/', '/campaign', '/campaign/rule/zelo-weekly']);
  await go(-1, 1);
  expect(seen).toEqual(['/campaign']);
  await go(-3, 2);
  expect(location.pathname).toBe('/campaign');
  await go(-1, 1);
  await go(1, 1);
  expect(seen).toEqual(['/campaign', '/', '/campaign']);

  // A reset that keeps the main page under its new page clears nothing.
  write('replace', 'kept', ['/', '/payment-feedback-page']);
  await go(-1, 1);
  expect(seen.at(-1)).toBe('/');
});

test('an entry of an earlier load of the page is left to the navigator', async () => {
  const { write, go, seen } = browser();
  History.prototype.pushState.call(
    history,
    { id: 'old', __zeloHistory: { run: 'an earlier load', position: 4, stack: 0 } },
    '',
    '/otp',
  );
  write('push', 'later', ['/']);
  await go(-1, 1);
  expect(seen).toEqual(['/otp']);
});
