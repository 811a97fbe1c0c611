/*
 * Drives the profile editing page in a test app, from the stored profile to the fields sent
 * through `editUserProfile` and the route left on top. `open` loads the stored profile into the
 * app state first, because the page fills its fields only once, when it mounts. `Page` swaps the
 * picker and the upload through props, and each upload is noted in `uploads`, which `open`
 * empties, so a test calls `open` before reading it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { setTextLanguage } from '@/services/l10n';
import { profile } from '@/services/state/testing/appStateFakes';
import { deferred } from '@test/deferred';
import { settle } from '@test/settle';

import { renderAccountApp, topRoute, type AccountTestApp } from '../testing/accountTestApp';
import { EditProfilePage } from './EditProfilePage';

const STORED = {
  displayName: 'Nok',
  fullName: 'Nok K',
  email: '',
  avatarUrl: 'https://img.example/a.jpg',
};

let uploads: string[];

function Page() {
  return (
    <EditProfilePage
      pick={async () => 'file:///picked.jpg'}
      upload={async (state, path) => {
        // Id and path are kept in one string, so a single comparison covers whose picture was sent
        // and which file.
        uploads.push(`${state.id} ${path}`);
        return 'https://files.example/user_avatar/user-1_1.jpeg';
      }}
    />
  );
}

/**
 * `stored` overrides single fields of `STORED`; `prepare` runs after the profile has loaded, so
 * the answers it sets do not affect that first fetch.
 */
async function open(stored: Record<string, string> = {}, prepare?: (app: AccountTestApp) => void) {
  uploads = [];
  return renderAccountApp({
    initial: '/edit-profile',
    below: ['/main'],
    screens: { '/edit-profile': Page },
    prepare: async (app) => {
      app.world.fake.answer('getUserProfile', profile({ ...STORED, ...stored }));
      await app.appState.fetchUserProfile();
      prepare?.(app as AccountTestApp);
    },
  });
}

const type = (testID: string, text: string): void => {
  fireEvent.changeText(screen.getByTestId(testID), text);
};
const submit = () => settle(() => fireEvent.press(screen.getByTestId('edit-profile-submit')));
const sentFields = (app: AccountTestApp) => app.world.fake.argsOf('editUserProfile');

afterEach(() => setTextLanguage('en'));

test('the fields open filled with the stored profile', async () => {
  await open({ email: 'nok@example.com' });
  expect(screen.getByTestId('edit-profile-display-name').props.value).toBe('Nok');
  expect(screen.getByTestId('edit-profile-full-name').props.value).toBe('Nok K');
  expect(screen.getByTestId('edit-profile-email').props.value).toBe('nok@example.com');
});

// The body's "locale" is added by the API (its request-shape table); the page decides the rest.
test.each([
  ['nothing changed', {}, () => {}, { avatarUrl: STORED.avatarUrl }],
  [
    'the full name only',
    {},
    () => type('edit-profile-full-name', 'Nok Kaew'),
    { fullName: 'Nok Kaew', avatarUrl: STORED.avatarUrl },
  ],
  [
    'a stored "a@b.co" cleared',
    { email: 'a@b.co' },
    () => type('edit-profile-email', ''),
    { avatarUrl: STORED.avatarUrl, email: '' },
  ],
])('%s sends only that, with the avatar, and closes the page', async (_, stored, edit, sent) => {
  const app = await open(stored);
  edit();
  await submit();
  // The outer list holds the calls and the inner one a call's arguments, so this also proves that
  // exactly one update was sent.
  expect(sentFields(app)).toEqual([[sent]]);
  // With no picture picked, the submission reuses the stored avatar address and skips the upload.
  expect(uploads).toEqual([]);
  expect(topRoute(app)).toBe('/main');
});

test('the checks run in order, stop at the first failure and clear when passed', async () => {
  const app = await open();
  type('edit-profile-display-name', '');
  type('edit-profile-full-name', '');
  // Invalid from the start, yet reported only on the third submission, once both names pass.
  type('edit-profile-email', 'a@b');
  await submit();
  expect(screen.getByText('Please Input Display Name')).toBeTruthy();
  expect(screen.queryByText('Please Input Full Name')).toBeNull();

  type('edit-profile-display-name', 'Nok');
  await submit();
  expect(screen.queryByText('Please Input Display Name')).toBeNull();
  expect(screen.getByText('Please Input Full Name')).toBeTruthy();

  type('edit-profile-full-name', 'Nok K');
  await submit();
  expect(screen.queryByText('Please Input Full Name')).toBeNull();
  expect(screen.getByText('Please use a valid email address and try again.')).toBeTruthy();
  expect(sentFields(app)).toEqual([]);

  type('edit-profile-email', 'a@b.co');
  await submit();
  expect(screen.queryByText('Please use a valid email address and try again.')).toBeNull();
  // Both names were typed back to their stored values, so only the e-mail counts as changed. The
  // avatar address goes along regardless.
  expect(sentFields(app)).toEqual([[{ avatarUrl: STORED.avatarUrl, email: 'a@b.co' }]]);
});

test('a picked picture is uploaded first and its address sent', async () => {
  const app = await open();
  // The picked path reaches the page's state after an await, so it has to settle before the
  // submission reads it.
  await settle(() => fireEvent.press(screen.getByTestId('edit-profile-picture')));
  expect(screen.getByTestId('edit-profile-picked')).toBeTruthy();
  await submit();
  expect(uploads).toEqual(['user-1 file:///picked.jpg']);
  expect(sentFields(app)).toEqual([
    [{ avatarUrl: 'https://files.example/user_avatar/user-1_1.jpeg' }],
  ]);
});

test('a failed update shows its message and keeps the page with what was entered', async () => {
  // The rejected update skips the closing step, which comes after it in the same submission.
  const app = await open({}, (a) =>
    a.world.fake.answer('editUserProfile', new ApiError(400, 'This display name is already taken')),
  );
  type('edit-profile-display-name', 'Fah');
  await submit();
  expect(app.toasts).toEqual([{ kind: 'error', message: 'This display name is already taken' }]);
  expect(topRoute(app)).toBe('/edit-profile');
  expect(screen.getByTestId('edit-profile-display-name').props.value).toBe('Fah');
  expect(screen.queryByTestId('full-screen-progress')).toBeNull();
});

test('a second tap while the update runs sends nothing more', async () => {
  const answer = deferred<ReturnType<typeof profile>>();
  // The answer is held back so that the first submission is still running when the second tap
  // arrives.
  const app = await open({}, (a) => a.world.fake.answer('editUserProfile', () => answer.promise));
  type('edit-profile-full-name', 'Nok Kaew');
  fireEvent.press(screen.getByTestId('edit-profile-submit'));
  // Pressed without settling in between: the running mark is set before the first await, so this
  // tap already finds it.
  fireEvent.press(screen.getByTestId('edit-profile-submit'));
  await settle();
  expect(sentFields(app)).toHaveLength(1);
  // Releasing the answer lets the one submission finish and close the page, which shows that the
  // dropped tap did not disturb it.
  await settle(() => answer.resolve(profile(STORED)));
  expect(topRoute(app)).toBe('/main');
});

test('reads in Thai', async () => {
  // Set before the page opens, since its texts are looked up while rendering; the `afterEach` puts
  // English back.
  setTextLanguage('th');
  await open();
  expect(screen.getByText('แก้ไขบัญชี')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'อัปเดตโปรไฟล์' })).toBeTruthy();
});
