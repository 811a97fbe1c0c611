/*
 * Checks the default platform through the shared push client: its token is unset at first, set
 * midway, then read again through the same platform object.
 */
import { localPushMessaging } from '@/platform/push';

import { defaultAppStatePlatform } from './appStatePlatform';

// The client is shared state, so a token left set would reach later tests.
afterEach(() => localPushMessaging.setToken(null));

test("the device record's push token is the push client's registration token, none before it has one", async () => {
  await expect(defaultAppStatePlatform.pushToken()).resolves.toBeNull();
  localPushMessaging.setToken('registration-token-1');
  await expect(defaultAppStatePlatform.pushToken()).resolves.toBe('registration-token-1');
});
