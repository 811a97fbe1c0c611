/*
 * Checks what `ZeDynamicLink.generate` sends to the link builder and what it answers. Each test
 * passes its own builder and settings, so neither the real link service nor the app's
 * configuration is used. The builder keeps the parameters it receives, and the tests compare them
 * with the expected link and preview.
 */
import type { DynamicLinkParameters, ShortLinkBuilder } from '@/platform/dynamicLinks';

import { ZeDynamicLink } from './ZeDynamicLink';

const settings = () => ({
  uriPrefix: 'https://link.zelo.example',
  websiteUrl: 'https://zelo.example',
  packageName: 'com.zelo.test',
  appStoreId: '123',
});

/**
 * The parameters are recorded before the throw, so a failing builder still shows what it was
 * asked.
 */
function recordingBuilder(fails = false) {
  const asked: DynamicLinkParameters[] = [];
  const builder: ShortLinkBuilder = {
    async buildShortLink(p) {
      asked.push(p);
      if (fails) throw new Error('quota');
      return { shortUrl: 'https://link.zelo.example/abc' };
    },
  };
  return { builder, asked };
}

// The package name doubles as the iOS bundle id, and the minimum version is a number for Android
// but text for iOS.
test('builds the link that opens the home page and previews with the title and picture', async () => {
  const { builder, asked } = recordingBuilder();
  await expect(
    ZeDynamicLink.generate('https://img.test/vote.png', 'I voted!', builder, settings),
  ).resolves.toBe('https://link.zelo.example/abc');
  expect(asked).toEqual([
    {
      uriPrefix: 'https://link.zelo.example',
      link: 'https://link.zelo.example/home?link=https://zelo.example',
      android: { packageName: 'com.zelo.test', minimumVersion: 1 },
      ios: { bundleId: 'com.zelo.test', appStoreId: '123', minimumVersion: '1' },
      socialMetaTag: {
        title: 'I voted!',
        description: 'ZELO Application',
        imageUrl: 'https://img.test/vote.png',
      },
    },
  ]);
});

// None of these parses as a web address, so `imageUrl` is left out of the preview.
test.each([[''], ['vote.png'], ['javascript:alert(1)']])(
  'without a usable picture (%p) the link previews with the title alone',
  async (image) => {
    const { builder, asked } = recordingBuilder();
    await expect(ZeDynamicLink.generate(image, 'Week 12', builder, settings)).resolves.toBe(
      'https://link.zelo.example/abc',
    );
    expect(asked.map((p) => p.socialMetaTag)).toEqual([
      { title: 'Week 12', description: 'ZELO Application' },
    ]);
  },
);

// `generate` catches the builder's error itself, so the promise resolves to null instead of
// rejecting.
test('gives none when the builder fails', async () => {
  const { builder } = recordingBuilder(true);
  await expect(
    ZeDynamicLink.generate('https://img.test/vote.png', 't', builder, settings),
  ).resolves.toBeNull();
});
