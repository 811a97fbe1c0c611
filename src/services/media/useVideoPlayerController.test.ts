/*
 * Checks that the address given at the first render decides the player, with `expo-video` replaced
 * by a stub that records each requested source.
 */
import { renderHook } from '@testing-library/react-native';

import { useVideoPlayerController } from './useVideoPlayerController';

const made: string[] = [];
jest.mock('expo-video', () => ({
  useVideoPlayer: (source: string) => {
    made.push(source);
    return { source };
  },
}));

test('a later render with another address keeps the player of the first address', () => {
  const { result, rerender } = renderHook(
    ({ url }: { url: string }) => useVideoPlayerController(url),
    {
      initialProps: { url: 'https://v.example/a.m3u8' },
    },
  );
  rerender({ url: 'https://v.example/b.m3u8' });
  expect(result.current).toEqual({ source: 'https://v.example/a.m3u8' });
  // The set ignores repeated requests for a.m3u8, but a single request for b.m3u8 would fail it.
  expect(new Set(made)).toEqual(new Set(['https://v.example/a.m3u8']));
});
