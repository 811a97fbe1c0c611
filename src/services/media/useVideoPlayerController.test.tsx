/*
 * Runs the hook on scripted players supplied through a provider override, and follows one view
 * from its first render through an address change to its unmount.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ProviderScope } from '@/core/provider';
import { ScriptedVideoPlayer } from '@/platform/video';

import { useVideoPlayerController, videoPlayerMakerProvider } from './useVideoPlayerController';

test('a later render with another address keeps the player of the first address, released with the view', () => {
  const made: ScriptedVideoPlayer[] = [];
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProviderScope
      overrides={[
        videoPlayerMakerProvider.overrideWithValue((url) => {
          const player = new ScriptedVideoPlayer(url);
          made.push(player);
          return player;
        }),
      ]}
    >
      {children}
    </ProviderScope>
  );
  const { result, rerender, unmount } = renderHook(
    ({ url }: { url: string }) => useVideoPlayerController(url),
    { initialProps: { url: 'https://v.example/a.m3u8' }, wrapper },
  );
  rerender({ url: 'https://v.example/b.m3u8' });
  // Compared as a list, so a second player made for either address fails here, not just one for
  // b.m3u8.
  expect(made.map((p) => p.url)).toEqual(['https://v.example/a.m3u8']);
  expect(result.current).toBe(made[0]);
  // Read before the unmount, so that a release caused by the address change is not mistaken for
  // the view's own.
  expect(made[0].released).toBe(false);
  unmount();
  expect(made[0].released).toBe(true);
});
