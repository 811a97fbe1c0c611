/*
 * Checks the sample world's account data as the app meets it: the seeded addresses pass the same
 * validator that the form uses, and a profile edit changes just the fields it sends. The edit is
 * read back with a second request, so it shows what the backend stored.
 */
import { isEmailAddress } from '@/kit/form/validators';

import { sampleWorldPerTest } from './testing';

const sample = sampleWorldPerTest();

test('the seeded fans have e-mail addresses that profile editing accepts, on this machine', () => {
  for (const account of sample.world.accounts.values()) {
    expect(isEmailAddress(account.email)).toBe(true);
    expect(account.email.endsWith('.localhost')).toBe(true);
  }
});

test('a profile edit keeps what it was sent and leaves out what it was not', async () => {
  const client = sample.api();
  const before = await client.getUserProfile();
  await client.editUserProfile({
    fullName: 'Ploy Sawang Dee',
    avatarUrl: 'http://x.localhost/a.jpeg',
  });
  const after = await client.getUserProfile();
  expect(after.fullName).toBe('Ploy Sawang Dee');
  expect(after.avatarUrl).toBe('http://x.localhost/a.jpeg');
  // Neither field was in the edit, so a backend that replaced the whole profile would lose them
  // here.
  expect(after.displayName).toBe(before.displayName);
  expect(after.email).toBe(before.email);
});
