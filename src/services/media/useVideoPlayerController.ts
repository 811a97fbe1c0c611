/**
 * The network video player owned by the calling view: made at its first render for the address
 * (neither loaded into view nor playing; the caller starts it), the same one on every later
 * render, released when the view goes away. A later address does not replace the first one.
 */
import { useState } from 'react';
import { useVideoPlayer, type VideoPlayer } from 'expo-video';

export function useVideoPlayerController(url: string): VideoPlayer {
  const [firstUrl] = useState(url);
  return useVideoPlayer(firstUrl);
}
