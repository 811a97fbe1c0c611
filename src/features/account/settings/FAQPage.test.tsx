/*
 * Renders the problem-report page in the account test app, with photo picking and upload replaced
 * by local functions that record what they are given. `open` empties these records and mounts the
 * page above `/setting`; a test then fills the fields, presses the button, and checks the
 * `submitSupport` arguments, the uploads, the toasts and the routes left. The arrays are shared by
 * the whole module, so a test sets `picks` after `open`, not before.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { setTextLanguage } from '@/services/l10n';
import { deferred } from '@test/deferred';
import { RouteEcho } from '@test/renderScreen';
import { settle } from '@test/settle';

import { renderAccountApp, type AccountTestApp } from '../testing/accountTestApp';
import { FAQPage, SUPPORT_PHOTO_LIMITS } from './FAQPage';

let uploads: [string, string][];
let picks: (string | null)[];
let limits: unknown[];

/**
 * Both functions read the module's arrays when they are called, so an array assigned after the
 * page is mounted is still the one they use.
 */
function Page() {
  return (
    <FAQPage
      pick={async (_navigation, given) => {
        limits.push(given);
        // An empty queue answers null, which the page takes as no choice and keeps the photo it
        // has.
        return picks.shift() ?? null;
      }}
      upload={async (state, path) => {
        uploads.push([state.id, path]);
        return `http://files.test/faq/${state.id}_1.jpeg`;
      }}
    />
  );
}

async function open(prepare?: (app: AccountTestApp) => void) {
  uploads = [];
  picks = [];
  limits = [];
  const app = await renderAccountApp({
    initial: '/faq',
    below: ['/setting'],
    screens: { '/faq': Page, '/setting': RouteEcho },
    prepare: async (a) => {
      a.world.fake.answer('submitSupport', undefined as never);
      // The profile is loaded before the page mounts, so the upload can receive the fan's `id`.
      // The `clear` that follows keeps this setup call out of the recorded ones.
      await a.appState.fetchUserProfile();
      a.world.fake.clear();
      // Runs last, so an answer given by a test replaces the default success set above.
      prepare?.(a as AccountTestApp);
    },
  });
  await settle();
  return app;
}

/**
 * An omitted field is left untouched, while an empty string would still be typed.
 */
function fill(fields: { email?: string; title?: string; description?: string }) {
  if (fields.email !== undefined)
    fireEvent.changeText(screen.getByTestId('faq-email'), fields.email);
  if (fields.title !== undefined)
    fireEvent.changeText(screen.getByTestId('faq-title'), fields.title);
  if (fields.description !== undefined) {
    fireEvent.changeText(screen.getByTestId('faq-description'), fields.description);
  }
}

const next = () => settle(() => fireEvent.press(screen.getByRole('button', { name: 'Next' })));

// The text language is module state that outlives a test; without the reset, the English button
// name in `next` would not be found after the Thai test.
afterEach(() => setTextLanguage('en'));

test('without a photo it sends empty texts and no image, uploads nothing and closes', async () => {
  const app = await open();
  fill({ email: 'a@b.co' });
  await next();
  expect(app.world.fake.argsOf('submitSupport')).toEqual([
    [{ title: '', description: '', email: 'a@b.co', imageUrl: '' }],
  ]);
  expect(uploads).toEqual([]);
  expect(app.routes()).toEqual(['/setting']);
  expect(app.toasts).toEqual([]);
});

test('an invalid e-mail shows the toast, sends nothing and keeps the page as it was', async () => {
  const app = await open();
  // The leading space alone makes the address fail: the page checks the text as typed, without
  // trimming it.
  fill({ email: ' a@b.co', title: 'Vote', description: 'It spins' });
  await next();
  expect(app.toasts).toEqual([{ kind: 'error', message: 'Enter a invalid email' }]);
  expect(app.world.fake.argsOf('submitSupport')).toEqual([]);
  expect(app.routes()).toEqual(['/setting', '/faq']);
  expect(screen.getByTestId('faq-title').props.value).toBe('Vote');
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
});

test('the toast in Thai', async () => {
  setTextLanguage('th');
  const app = await open();
  // No address is typed here, so the empty text is what fails the check. `next` can't be used
  // because it looks for the English name.
  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'ต่อไป' })));
  expect(app.toasts).toEqual([{ kind: 'error', message: 'ระบุอีเมล์ให้ถูกต้อง' }]);
});

test('the last picked photo is uploaded under the fan, then sent with its address', async () => {
  const app = await open();
  picks = ['file:///first.jpg', 'file:///second.jpg'];
  await settle(() => fireEvent.press(screen.getByTestId('faq-photo')));
  await settle(() => fireEvent.press(screen.getByTestId('faq-photo')));
  expect(limits).toEqual([SUPPORT_PHOTO_LIMITS, SUPPORT_PHOTO_LIMITS]);
  expect(screen.getByTestId('faq-photo-image')).toBeTruthy();
  fill({ email: 'a@b.co', title: 'Vote', description: 'It spins' });
  await next();
  const id = app.appState.state.id;
  expect(uploads).toEqual([[id, 'file:///second.jpg']]);
  expect(app.world.fake.argsOf('submitSupport')).toEqual([
    [
      {
        title: 'Vote',
        description: 'It spins',
        email: 'a@b.co',
        imageUrl: `http://files.test/faq/${id}_1.jpeg`,
      },
    ],
  ]);
});

test('a failed request shows its message, keeps the entries and ends busy; the next tap sends again', async () => {
  const app = await open((a) =>
    a.world.fake.answer('submitSupport', new ApiError(400, 'Too long')),
  );
  fill({ email: 'a@b.co', title: 'Vote' });
  await next();
  expect(app.toasts).toEqual([{ kind: 'error', message: 'Too long' }]);
  expect(app.routes()).toEqual(['/setting', '/faq']);
  expect(screen.getByTestId('faq-title').props.value).toBe('Vote');
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
  // The retry needs a new answer, since the failing one would be given again. The count of two
  // below covers the failed and the successful attempt.
  app.world.fake.answer('submitSupport', undefined as never);
  await next();
  expect(app.world.fake.argsOf('submitSupport')).toHaveLength(2);
  expect(app.routes()).toEqual(['/setting']);
});

test('a second tap while a report is on its way sends nothing more', async () => {
  // The request stays pending until the test resolves it, which holds the page in its busy state
  // for the second tap.
  const answer = deferred<void>();
  const app = await open((a) => a.world.fake.answer('submitSupport', () => answer.promise));
  fill({ email: 'a@b.co' });
  await next();
  expect(screen.getByTestId('busy-overlay')).toBeTruthy();
  await next();
  expect(app.world.fake.argsOf('submitSupport')).toHaveLength(1);
  await settle(() => answer.resolve());
  expect(app.routes()).toEqual(['/setting']);
});
