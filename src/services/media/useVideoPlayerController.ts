/**
 * The video player owned by the calling view: made at its first render for the address (neither
 * initialised nor playing; the caller starts it), the same one on every later render, released
 * when the view goes away. A later address does not replace the first one.
 *
 * Players come from `videoPlayerMakerProvider`, so that a test hands in a scripted player it
 * moves itself.
 */
import { useEffect, useState } from 'react';

import { provider, useRead } from '@/core/provider';
import { createAdVideoPlayer, type AdVideoPlayer } from '@/platform/video';

export type VideoPlayerMaker = (url: string) => AdVideoPlayer;

export const videoPlayerMakerProvider = provider<VideoPlayerMaker>(() => createAdVideoPlayer, {
  name: 'videoPlayerMakerProvider',
});

export function useVideoPlayerController(url: string): AdVideoPlayer {
  const make = useRead(videoPlayerMakerProvider);
  const [player] = useState(() => make(url));
  useEffect(() => () => player.release(), [player]);
  return player;
}
