/**
 * The advertisement player under Jest: `expoVideo.tsx`'s exports on a `ScriptedVideoPlayer`, whose
 * picture is an empty box. test/setupApp.ts puts this module in place of that one.
 */
import { View } from 'react-native';

import type { AdVideoPlayer } from './AdVideoPlayer';
import type { AdVideoSurfaceProps } from './expoVideo';
import { ScriptedVideoPlayer } from './ScriptedVideoPlayer';

export function createAdVideoPlayer(url: string): AdVideoPlayer {
  return new ScriptedVideoPlayer(url);
}

export function AdVideoSurface({ style, testID }: AdVideoSurfaceProps) {
  return <View style={style} testID={testID} />;
}
