/** @jest-environment node */
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';

import { downloadBytes } from './downloadBytes';
import { pictureFileName } from './pictureFile';
import { saveImageWith, type SaveImageDeps } from './saveImage';

/**
 * The first four bytes are the ones `pictureExtension` compares to answer 'png'. The closing
 * sevens are filler that shows the whole body is carried through.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7]);

let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterEach(() => backend.reset());
afterAll(() => backend.close());

/**
 * Only the saver and the opener are fakes; the download is the real one and goes over HTTP to the
 * fake backend. An `Error` as the answer makes the saver reject, after it has recorded the call.
 */
function deps(answer: Record<string, unknown> | Error = { isSuccess: true, filePath: 'ph://1' }) {
  const saved: { bytes: number[]; name: string }[] = [];
  const opened: string[] = [];
  const d: SaveImageDeps = {
    download: downloadBytes,
    saver: async (bytes, name) => {
      saved.push({ bytes: [...bytes], name });
      if (answer instanceof Error) throw answer;
      return answer;
    },
    galleryLink: 'photos-redirect://',
    openUrl: async (url) => opened.push(url),
  };
  return { d, saved, opened };
}

describe('saving a picture', () => {
  test('downloads the bytes without authentication, saves them and opens the gallery', async () => {
    backend.on('GET', '/share/vote.png', { body: png, headers: { 'content-type': 'image/png' } });
    const { d, saved, opened } = deps();
    await saveImageWith(d, `${backend.url}/share/vote.png`, 'zelo_vote');
    expect(saved).toEqual([{ bytes: [...png], name: 'zelo_vote' }]);
    expect(opened).toEqual(['photos-redirect://']);
    expect(backend.requests[0].headers['authorization']).toBeUndefined();
  });

  // No route is set for this address. axios rejects on a 404, so the saver is never reached and
  // `saved` stays empty.
  test('an address that answers 404 completes quietly and opens nothing', async () => {
    const { d, saved, opened } = deps();
    await expect(saveImageWith(d, `${backend.url}/missing.png`, 'x')).resolves.toBeUndefined();
    expect(saved).toEqual([]);
    expect(opened).toEqual([]);
  });

  // Each row spoils one condition for opening the gallery: the flag must be exactly true and the
  // path a non-empty text. The last row makes the saver reject, which `saveImageWith` swallows.
  test.each<[Record<string, unknown> | Error, string]>([
    [{ isSuccess: true }, 'no file path'],
    [{ isSuccess: false, filePath: 'ph://1' }, 'not a success'],
    [{ filePath: 'ph://1' }, 'no success flag'],
    [{ isSuccess: true, filePath: '' }, 'an empty path'],
    [new Error('permission denied'), 'a saver that fails'],
  ])('a saver answer %j (%s) opens nothing and completes', async (answer) => {
    backend.on('GET', '/p.png', { body: png });
    const { d, opened } = deps(answer);
    await expect(saveImageWith(d, `${backend.url}/p.png`, 'x')).resolves.toBeUndefined();
    expect(opened).toEqual([]);
  });

  // The saver answers with success and a path here, so the null link alone keeps the gallery
  // closed.
  test('a platform without a gallery link opens nothing', async () => {
    backend.on('GET', '/p.png', { body: png });
    const { d, opened } = deps();
    await saveImageWith({ ...d, galleryLink: null }, `${backend.url}/p.png`, 'x');
    expect(opened).toEqual([]);
  });
});

describe('pictureFileName', () => {
  // The extension follows the bytes, not the name. 'share.jpg' loses its ending before other
  // characters are replaced, otherwise it would become 'share_jpg.jpg'. In '../../etc/passwd' the
  // six leading dots and slashes turn into six underscores and the later slash into one more. An
  // empty name falls back to 'picture', and empty bytes to 'jpg'.
  test.each([
    ['zelo_vote', png, 'zelo_vote.png'],
    ['share.jpg', new Uint8Array([0xff, 0xd8, 0xff]), 'share.jpg'],
    ['../../etc/passwd', new Uint8Array([0xff, 0xd8]), '______etc_passwd.jpg'],
    ['', new Uint8Array([]), 'picture.jpg'],
  ])('%j with its bytes gives %j', (name, bytes, file) => {
    expect(pictureFileName(name, bytes)).toBe(file);
  });
});
