/*
 * Runs OTPCompletion against a fake world and an upload stub that records its calls. The setup
 * requests a code first, so that the login has a reference to send. Most cases make one step fail,
 * change the fake's answer and run the same completion again, since the memory of finished steps
 * lives in that object. The recorded calls then show which steps were repeated.
 */
import { ApiError } from '@/api/ApiError';
import { ConsentEntity, LoginApiResponseEntity } from '@/model';
import type { AppStateNotifier } from '@/services/state/AppStateNotifier';
import {
  makeGlobalState,
  makeWorld,
  profile,
  type AppStateWorld,
} from '@/services/state/testing/appStateFakes';
import { CreateAccountState } from '@/services/state/CreateAccountState';

import { OTPCompletion } from './OTPCompletion';

const PHONE = '+66812345678';

const consents = [new ConsentEntity({ id: 'c1', type: 'marketing', version: 2, agree: true })];

/**
 * The picked path is not empty, so run has to call the uploader rather than take over an existing
 * address. The empty email is expected to be passed on as it is.
 */
const registration = CreateAccountState.initial().copyWith({
  avatarPath: 'file:///picked.jpg',
  displayName: 'Ploy',
  fullName: 'Ploy Sawang',
  email: '',
  consents,
});

let world: AppStateWorld;
let appState: AppStateNotifier;
/**
 * signedIn is captured at the moment of the upload, which proves the order of the steps; reading
 * it after the run would not.
 */
let uploads: { path: string; signedIn: boolean }[];
let uploadFails: boolean;
let completion: OTPCompletion;

beforeEach(async () => {
  world = await makeWorld();
  appState = makeGlobalState(world.deps).appState;
  await appState.requestOtp(PHONE);
  uploads = [];
  uploadFails = false;
  completion = new OTPCompletion(
    {
      appState,
      uploadAvatar: async (_state, path) => {
        // The file store must only ever see a signed-in fan.
        uploads.push({ path, signedIn: world.accounts.customToken !== null });
        // The attempt is recorded before the failure is thrown, so failed uploads count in the
        // list too.
        if (uploadFails) throw new Error('upload failed');
        return 'http://files.test/user_avatar/x_1.jpeg';
      },
    },
    PHONE,
  );
  // Drops the calls made by the setup, so that exact comparisons of the call list see only what
  // run does. Setting the length empties the same array instead of replacing it.
  world.fake.calls.length = 0;
});

// The initial registration is not in create mode, so run returns after the profile load and never
// reaches the upload or the account steps.
test('a sign-in logs in with the code and the reference, then loads the profile', async () => {
  await completion.run('123456', CreateAccountState.initial());
  expect(world.fake.argsOf('login')).toEqual([[PHONE, '123456', 'REF1']]);
  expect(world.fake.ops()).toContain('getUserProfile');
  expect(world.fake.ops()).not.toContain('updateUserProfile');
  expect(uploads).toEqual([]);
});

test('account creation uploads the picture after the login, then creates the profile with its address and sends the consents', async () => {
  await completion.run('123456', registration);
  expect(uploads).toEqual([{ path: 'file:///picked.jpg', signedIn: true }]);
  const ops = world.fake.ops();
  expect(ops.indexOf('login')).toBeLessThan(ops.indexOf('updateUserProfile'));
  expect(ops.indexOf('updateUserProfile')).toBeLessThan(ops.indexOf('updateUserConsent'));
  expect(world.fake.argsOf('updateUserProfile')).toEqual([
    ['Ploy Sawang', 'Ploy', 'http://files.test/user_avatar/x_1.jpeg', ''],
  ]);
  expect(world.fake.argsOf('updateUserConsent')).toEqual([[consents]]);
});

// The login flag is set only after the login resolves, so a rejected code leaves it false and the
// next run sends the new code.
test('a wrong code stores nothing; the corrected code logs in', async () => {
  world.fake.answer('login', new ApiError(400, 'OTP invalid'));
  await expect(completion.run('000000', registration)).rejects.toThrow('OTP invalid');
  expect([completion.isSignedIn, world.accounts.listAuth.length, uploads.length]).toEqual([
    false,
    0,
    0,
  ]);
  world.fake.answer('login', LoginApiResponseEntity.fromJson({ customToken: 'custom-2' }));
  await completion.run('123456', registration);
  // The second argument of a login call is the code; the first is the phone number and the third
  // the reference.
  expect(world.fake.argsOf('login').map((args) => args[1])).toEqual(['000000', '123456']);
  expect(uploads).toHaveLength(1);
});

test('after a failed consent send, a retry sends only the consents: no second login, upload or profile', async () => {
  world.fake.answer('updateUserConsent', new ApiError(500, 'down'));
  await expect(completion.run('123456', registration)).rejects.toThrow('down');
  expect(completion.isSignedIn).toBe(true);

  world.fake.answer('updateUserConsent', () => undefined);
  // Clearing here leaves only the calls of the second run to compare.
  world.fake.calls.length = 0;
  // An empty code is enough because the finished login is skipped and the code is not read.
  await completion.run('', registration);
  expect(world.fake.ops()).toEqual(['updateUserConsent']);
  expect(uploads).toHaveLength(1);
  expect(world.accounts.listAuth).toHaveLength(1);
});

// The upload finished before the profile failed, so its address is remembered and the retry passes
// it on without uploading again.
test('after a failed account creation, a retry creates the account without sending the code again', async () => {
  world.fake.answer('updateUserProfile', new ApiError(500, 'down'));
  await expect(completion.run('123456', registration)).rejects.toThrow('down');
  world.fake.answer('updateUserProfile', profile());
  world.fake.calls.length = 0;
  await completion.run('', registration);
  expect(world.fake.ops()).not.toContain('login');
  expect(world.fake.argsOf('updateUserProfile')).toEqual([
    ['Ploy Sawang', 'Ploy', 'http://files.test/user_avatar/x_1.jpeg', ''],
  ]);
  expect(world.fake.ops()).toContain('updateUserConsent');
  expect(uploads).toHaveLength(1);
});

test('a failed upload is retried without a second login', async () => {
  uploadFails = true;
  await expect(completion.run('123456', registration)).rejects.toThrow('upload failed');
  // The failed upload ends the run, so no profile is created without its picture.
  expect(world.fake.ops()).toEqual(['login']);
  uploadFails = false;
  await completion.run('', registration);
  expect(world.fake.argsOf('login')).toHaveLength(1);
  // A rejected upload leaves the remembered address null, which is why the retry uploads again:
  // one failed and one successful attempt.
  expect(uploads).toHaveLength(2);
  expect(world.fake.ops()).toContain('updateUserProfile');
});
