/** @jest-environment node */
import { HttpFileStore } from '@/platform/fileStore';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';

import {
  FAQ_FOLDER,
  objectNameFor,
  USER_AVATAR_FOLDER,
  ZeFirebaseStorage,
} from './ZeFirebaseStorage';
import type { RandomSource } from './randomSource';

/**
 * A fixed clock makes the time part of each object name predictable.
 */
const NOW = 1_704_420_300_123;
const picture = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
});
// The tests count requests from zero, so nothing recorded may carry over from one to the next.
afterEach(() => backend.reset());
afterAll(() => backend.close());

/**
 * No random source is passed, so names without a user id use the default one and can only be
 * matched by pattern.
 */
function storage(readFile: (path: string) => Promise<Uint8Array> = async () => picture) {
  return new ZeFirebaseStorage({
    store: new HttpFileStore(backend.peerUrl('storage')),
    readFile,
    now: () => NOW,
  });
}

describe('picture upload', () => {
  test('puts the bytes under folder, user id and time, and answers the download address', async () => {
    backend.on('PUT', '/storage/*', { status: 200, json: {} });
    const url = await storage().uploadImageToFirebaseStorage(
      { id: 'u-42' },
      'file:///pick.jpg',
      USER_AVATAR_FOLDER,
    );

    const [put] = backend.requests;
    expect(backend.requests).toHaveLength(1);
    expect(put.method).toBe('PUT');
    expect(put.path).toBe(`/storage/user_avatar/u-42_${NOW}.jpeg`);
    expect([...put.body]).toEqual([...picture]);
    expect(put.headers['authorization']).toBeUndefined();
    expect(url).toBe(`${backend.peerUrl('storage')}/user_avatar/u-42_${NOW}.jpeg`);
  });

  test('without a signed-in user the name holds 20 random letters and digits', async () => {
    backend.on('PUT', '/storage/*', { status: 200, json: {} });
    const url = await storage().uploadImageToFirebaseStorage(
      { id: '' },
      'file:///x.png',
      FAQ_FOLDER,
    );
    // The id is empty, so the 20 random characters stand where the user id would.
    expect(url).toMatch(new RegExp(`/storage/faq/[A-Za-z0-9]{20}_${NOW}\\.jpeg$`));
    expect(backend.requests[0].path).toMatch(/^\/storage\/faq\/[A-Za-z0-9]{20}_\d+\.jpeg$/);
  });

  test('an id with URL characters stays in its folder, and one that would leave it is refused', async () => {
    backend.on('PUT', '/storage/*', { status: 200, json: {} });
    await storage().uploadImageToFirebaseStorage({ id: 'b?c#d' }, 'p', USER_AVATAR_FOLDER);
    // Unescaped, the ? would start a query and the # a fragment, cutting the object name short;
    // the raw path shows both encoded.
    expect(backend.requests[0].rawPath).toBe(`/storage/user_avatar/b%3Fc%23d_${NOW}.jpeg`);

    await expect(
      storage().uploadImageToFirebaseStorage({ id: 'a/../..' }, 'p', USER_AVATAR_FOLDER),
    ).rejects.toThrow('Not a storable object name');
    // The count is still the one from the first upload, so the refused name never reached the
    // server.
    expect(backend.requests).toHaveLength(1);
  });

  // The upload is awaited before the download address is built, so a 500 rejects the call and no
  // address comes back.
  test('a failed upload fails the call', async () => {
    backend.on('PUT', '/storage/*', { status: 500, json: { message: 'disk full' } });
    await expect(
      storage().uploadImageToFirebaseStorage({ id: 'u' }, 'p', FAQ_FOLDER),
    ).rejects.toThrow();
  });

  test('a missing file fails the call before anything is sent', async () => {
    const missing = async (): Promise<Uint8Array> => {
      throw new Error('no such file');
    };
    await expect(
      storage(missing).uploadImageToFirebaseStorage({ id: 'u' }, 'p', FAQ_FOLDER),
    ).rejects.toThrow('no such file');
    // The file is read before the name is made and the upload starts, so a read failure leaves no
    // request behind.
    expect(backend.requests).toHaveLength(0);
  });
});

describe('object names', () => {
  // Bytes 248 to 255 would favour the first eight characters; they are drawn again.
  test('random characters are drawn without bias from the 62-character alphabet', () => {
    // The limit is 256 - (256 % 62) = 248, so 248 and 255 are skipped and each pass over the feed
    // yields six characters, "Aa0A00". Three passes give 18 and the next four bytes the last two:
    // 28 bytes, within the first 40-byte fill.
    const feed = [248, 255, 0, 1, 61, 62, 123, 247];
    let at = 0;
    const random: RandomSource = (bytes) => {
      for (let i = 0; i < bytes.length; i++) bytes[i] = feed[at++ % feed.length];
    };
    const name = objectNameFor(FAQ_FOLDER, '', 5, random);
    // 0 → A, 1 → a, 61 → 0, 62 → A, 123 → 0, 247 → 0 (247 % 62 = 61)
    expect(name).toBe('faq/Aa0A00Aa0A00Aa0A00Aa_5.jpeg');
  });

  test('two uploads of one user in the same millisecond share a name', () => {
    // A source that does nothing is enough, because a non-empty user id means no random characters
    // are drawn; only folder, id and time form the name.
    const random: RandomSource = () => {};
    expect(objectNameFor(USER_AVATAR_FOLDER, 'u1', NOW, random)).toBe(
      objectNameFor(USER_AVATAR_FOLDER, 'u1', NOW, random),
    );
  });
});
