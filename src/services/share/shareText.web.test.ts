/*
 * Covers both ways the browser's shareText can go: the share sheet when navigator has a share
 * function, the clipboard when it has none. Each test replaces the global navigator before the
 * call, since shareText inspects it at that moment.
 */
import * as Clipboard from 'expo-clipboard';

import { shareText } from './shareText.web';

/**
 * Keeps the whole descriptor so that restoring brings back the property as it was; undefined means
 * there was no own property, and afterEach then deletes the replacement.
 */
const own = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function browserWith(share?: (data: ShareData) => Promise<void>) {
  Object.defineProperty(globalThis, 'navigator', {
    value: share ? { share } : {},
    configurable: true,
    writable: true,
  });
}

afterEach(() => {
  if (own) Object.defineProperty(globalThis, 'navigator', own);
  else Reflect.deleteProperty(globalThis, 'navigator');
  jest.restoreAllMocks();
});

describe('sharing a text from the browser', () => {
  test("uses the browser's share sheet when it has one", async () => {
    const shared: ShareData[] = [];
    browserWith(async (data) => {
      shared.push(data);
    });
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await shareText('Vote!\nhttps://l/1');
    expect(shared).toEqual([{ text: 'Vote!\nhttps://l/1' }]);
    expect(copy).not.toHaveBeenCalled();
  });

  test('copies the text to the clipboard otherwise', async () => {
    browserWith();
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await shareText('Vote!\nhttps://l/1');
    expect(copy).toHaveBeenCalledWith('Vote!\nhttps://l/1');
  });
});
