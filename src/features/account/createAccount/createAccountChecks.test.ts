/*
 * Runs `checkCreateAccount` directly, without a page, against callbacks that record what it does.
 * `run` lays a case's entries over a form that passes, starts every field's message at 'old', and
 * returns the result, the messages, the names asked about and the busy calls. A message still
 * reading 'old' marks a check that was never reached, while null marks one that passed.
 */
import { setTextLanguage } from '@/services/l10n';

import {
  checkCreateAccount,
  type CreateAccountEntries,
  type CreateAccountField,
} from './createAccountChecks';

/**
 * Passes every check as it stands: the e-mail may be empty, so each case overrides only the
 * entries it is about.
 */
const filled: CreateAccountEntries = {
  picturePath: 'file:///a.jpg',
  displayName: 'Ploy',
  fullName: 'Ploy Sawang',
  email: '',
};

async function run(entries: Partial<CreateAccountEntries>, taken = false) {
  const errors: Partial<Record<CreateAccountField, string | null>> = {
    picture: 'old',
    displayName: 'old',
    fullName: 'old',
    email: 'old',
  };
  const asked: string[] = [];
  const busy: boolean[] = [];
  const passed = await checkCreateAccount(
    { ...filled, ...entries },
    {
      isDisplayNameExist: (name) => {
        asked.push(name);
        return Promise.resolve(taken);
      },
      setError: (field, message) => {
        errors[field] = message;
      },
      setBusy: (b) => busy.push(b),
    },
  );
  return { passed, errors, asked, busy };
}

beforeEach(() => setTextLanguage('en'));

// The e-mail is left out of the expected messages, and `toMatchObject` ignores fields that are not
// listed.
test.each([
  [
    'an untouched form reports only the picture',
    { picturePath: '', displayName: '', fullName: '' },
    { picture: 'Please Add a Profile Picture', displayName: 'old', fullName: 'old' },
  ],
  [
    'a picture and empty names report only the display name',
    { displayName: '', fullName: '' },
    { picture: null, displayName: 'Please Input Display Name', fullName: 'old' },
  ],
  [
    'a display name and no full name report the full name',
    { fullName: '' },
    { picture: null, displayName: null, fullName: 'Please Input Full Name' },
  ],
])('%s, and ask nothing', async (_, entries, expected) => {
  const { passed, errors, asked } = await run(entries);
  expect(passed).toBe(false);
  expect(errors).toMatchObject(expected);
  expect(asked).toEqual([]);
});

test('a display name of blanks counts as filled and is asked about as typed', async () => {
  const { passed, asked } = await run({ displayName: '   ' });
  expect(passed).toBe(true);
  expect(asked).toEqual(['   ']);
});

test('a taken display name is reported under its field and the busy flag ends', async () => {
  const { passed, errors, busy } = await run({ email: 'not-an-email' }, true);
  expect(passed).toBe(false);
  expect(errors.displayName).toBe('This username is already taken.');
  // The e-mail is invalid here too, but the taken name ends the run first, so its message is
  // untouched.
  expect(errors.email).toBe('old');
  expect(busy).toEqual([true, false]);
});

test('an invalid e-mail is reported only after the name check has passed', async () => {
  const { passed, errors, asked, busy } = await run({ email: 'ploy@' });
  expect(passed).toBe(false);
  expect(asked).toEqual(['Ploy']);
  expect(errors).toMatchObject({
    displayName: null,
    email: 'Please use a valid email address and try again.',
  });
  expect(busy).toEqual([true, false]);
});

test.each([[''], ['ploy@example.com']])(
  'the e-mail %j passes; every message is cleared and the busy flag stays on for the next steps',
  async (email) => {
    const { passed, errors, busy } = await run({ email });
    expect(passed).toBe(true);
    expect(errors).toEqual({ picture: null, displayName: null, fullName: null, email: null });
    // No closing false: on success the caller inherits the busy flag, whereas both failures after
    // the name check record [true, false].
    expect(busy).toEqual([true]);
  },
);

test('messages follow the display language', async () => {
  // Runs after the `beforeEach`, so Thai replaces English before the check looks its message up.
  setTextLanguage('th');
  const { errors } = await run({ picturePath: '' });
  expect(errors.picture).toBe('กรุณาเพิ่มภาพโปรไฟล์');
});
