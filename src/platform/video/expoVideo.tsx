/**
 * The advertisement player on expo-video, on phones and the web: the seam where the player is
 * made and drawn. Under Jest this module is replaced by `scriptedVideo.tsx` (test/setupApp.ts),
 * since expo-video's native module does not load there.
 */
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import {
  INITIAL_AD_VIDEO_VALUE,
  Listeners,
  type AdVideoPlayer,
  type AdVideoValue,
} from './AdVideoPlayer';

// How often the position is reported while the video plays.
const TIME_UPDATE_SECONDS = 0.25;

/**
 * Folds the native player's events into one `value`: each event and command that changes it goes
 * through `set`, which also tells the `onChange` listeners. The subscriptions are collected so
 * that `release` can end them together.
 */
class ExpoAdVideoPlayer implements AdVideoPlayer {
  value: AdVideoValue = INITIAL_AD_VIDEO_VALUE;
  readonly native: VideoPlayer;
  private readonly changes = new Listeners<[AdVideoValue]>();
  private readonly ends = new Listeners<[]>();
  private readonly subscriptions: { remove(): void }[] = [];
  private ready: Promise<void> | null = null;

  constructor(url: string) {
    this.native = createVideoPlayer(url);
    this.native.loop = false;
    this.native.timeUpdateEventInterval = TIME_UPDATE_SECONDS;
    const p = this.native;
    this.subscriptions.push(
      p.addListener('playingChange', ({ isPlaying }) => this.set({ isPlaying })),
      p.addListener('timeUpdate', ({ currentTime }) =>
        this.set({ positionMs: toMs(currentTime), durationMs: toMs(p.duration) }),
      ),
      p.addListener('sourceLoad', ({ duration, availableVideoTracks }) => {
        // A source may report no video track or a size of zero. The ratio is then left out of the
        // patch, so the earlier one stays and no division by zero reaches the layout. A 1080 by
        // 1920 track gives 0.5625.
        const size = availableVideoTracks[0]?.size;
        this.set({
          durationMs: toMs(duration),
          ...(size && size.width > 0 && size.height > 0
            ? { aspectRatio: size.width / size.height }
            : {}),
        });
      }),
      p.addListener('playToEnd', () => {
        // Time updates come at intervals, so the last one may lie short of the end. The position
        // is read afresh and published first, and end listeners therefore see the final value.
        this.set({ positionMs: toMs(p.currentTime), isPlaying: false });
        this.ends.emit();
      }),
    );
  }

  /**
   * The first call makes the promise and later calls get the same one, with the same outcome, a
   * failure included.
   */
  initialize(): Promise<void> {
    this.ready ??= new Promise<void>((resolve, reject) => {
      const done = () => {
        this.set({ loaded: true, durationMs: toMs(this.native.duration) });
        resolve();
      };
      // A player that is ready already has no change to `readyToPlay` left to report, so waiting
      // for the event alone could wait forever.
      if (this.native.status === 'readyToPlay') return done();
      const subscription = this.native.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') {
          subscription.remove();
          done();
        } else if (status === 'error') {
          subscription.remove();
          reject(new Error(error?.message ?? 'The video could not be loaded.'));
        }
      });
      // Kept with the others so that `release` also ends a wait still under way.
      this.subscriptions.push(subscription);
    });
    return this.ready;
  }

  play(): void {
    this.native.play();
  }

  seekTo(positionMs: number): void {
    this.native.currentTime = positionMs / 1000;
    // Published at once, so the view shows the new position without waiting for a time update.
    this.set({ positionMs });
  }

  onChange(listener: (value: AdVideoValue) => void): () => void {
    return this.changes.add(listener);
  }

  onPlayedToEnd(listener: () => void): () => void {
    return this.ends.add(listener);
  }

  release(): void {
    // Subscriptions go first, so nothing the native player reports while being freed reaches
    // `set`.
    for (const s of this.subscriptions) s.remove();
    this.changes.clear();
    this.ends.clear();
    this.native.release();
  }

  private set(patch: Partial<AdVideoValue>): void {
    // A new object each time: the starting value is frozen and shared between players, and values
    // already handed to listeners must not change.
    this.value = { ...this.value, ...patch };
    this.changes.emit(this.value);
  }
}

/**
 * NaN, infinite, zero and negative times become 0, which `durationMs` uses for an unknown length;
 * 12.3456 seconds becomes 12346.
 */
function toMs(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
}

export function createAdVideoPlayer(url: string): AdVideoPlayer {
  return new ExpoAdVideoPlayer(url);
}

export interface AdVideoSurfaceProps {
  player: AdVideoPlayer;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The video picture of a player made here; flat, without controls. */
export function AdVideoSurface({ player, style, testID }: AdVideoSurfaceProps) {
  // The check also narrows the type, since `native` is not part of `AdVideoPlayer`. A player of
  // another kind gets an empty box of the same style.
  if (!(player instanceof ExpoAdVideoPlayer)) return <View style={style} testID={testID} />;
  return (
    <View style={style} testID={testID} pointerEvents="none">
      <VideoView
        player={player.native}
        nativeControls={false}
        contentFit="contain"
        style={{ width: '100%', height: '100%' }}
      />
    </View>
  );
}
