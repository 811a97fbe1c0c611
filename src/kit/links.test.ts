/*
 * Checks which addresses reach expo-linking's `openURL`, replaced by a spy around each test so
 * that nothing launches, and which are refused with a line in the local crash log.
 */
import * as Linking from 'expo-linking';

import { openExternalUrl } from '@/kit/links';
import { localCrashReporter } from '@/platform/crash';

let open: jest.SpyInstance;
beforeEach(() => {
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => open.mockRestore());

/**
 * Quotes the whole address, while the log cuts it at 200 characters, so the rows below must stay
 * shorter to match.
 */
const refusal = (address: string) =>
  `Refused to open a link that is not http(s): ${JSON.stringify(address)}`;

// Only the scheme is lowered; the rest is passed on unchanged.
test.each([
  ['https://zelo.example/faq?x=1', 'https://zelo.example/faq?x=1'],
  ['HTTPS://zelo.example/news', 'https://zelo.example/news'],
  ['Http://zelo.example', 'http://zelo.example'],
])('%s opens as %s, the same on every platform', async (address, opened) => {
  await expect(openExternalUrl(address)).resolves.toBe(true);
  expect(open.mock.calls).toEqual([[opened]]);
});

test.each([
  'http://',
  'https:///path',
  'https:zelo.example',
  'javascript:alert(1)',
  'market://details?id=1',
  'https://zelo.example/a b',
  ' https://zelo.example',
  'zelo.example/news',
])('%p opens nothing and is noted in the crash log', async (address) => {
  await expect(openExternalUrl(address)).resolves.toBe(false);
  expect(open).not.toHaveBeenCalled();
  expect(localCrashReporter.logLines).toContain(refusal(address));
});

test('an empty address opens nothing and notes nothing', async () => {
  // No test here clears the log, so the length is compared with the one before the call.
  const before = localCrashReporter.logLines.length;
  await expect(openExternalUrl('')).resolves.toBe(false);
  expect(open).not.toHaveBeenCalled();
  expect(localCrashReporter.logLines).toHaveLength(before);
});
