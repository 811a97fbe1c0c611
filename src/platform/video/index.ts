/**
 * The video player of rewarded advertisements. `expoVideo.tsx` is the one seam where a build
 * makes and draws its player; everything else sees the `AdVideoPlayer` interface.
 */
export { INITIAL_AD_VIDEO_VALUE, type AdVideoPlayer, type AdVideoValue } from './AdVideoPlayer';
export { AdVideoSurface, createAdVideoPlayer, type AdVideoSurfaceProps } from './expoVideo';
export { ScriptedVideoPlayer, type ScriptedVideoOptions } from './ScriptedVideoPlayer';
