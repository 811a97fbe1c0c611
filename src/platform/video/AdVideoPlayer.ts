/**
 * The player of a rewarded advertisement's video, as the missions need it: made for one address,
 * initialised (loaded far enough to play), played, moved, watched through its value and its
 * played-to-end event, and released with the view that owns it.
 *
 * On phones and the web it runs on expo-video (`expoVideo.tsx`); under Jest a `ScriptedVideoPlayer`
 * plays it, moved by the test.
 */

/** What the player shows now. Times are whole milliseconds. */
export interface AdVideoValue {
  readonly positionMs: number;
  /** 0 until the video's length is known. */
  readonly durationMs: number;
  readonly isPlaying: boolean;
  /** True once the video can be played. */
  readonly loaded: boolean;
  /** Width over height; 16:9 until the video's size is known. */
  readonly aspectRatio: number;
}

export const INITIAL_AD_VIDEO_VALUE: AdVideoValue = Object.freeze({
  positionMs: 0,
  durationMs: 0,
  isPlaying: false,
  loaded: false,
  aspectRatio: 16 / 9,
});

export interface AdVideoPlayer {
  readonly value: AdVideoValue;
  /** Resolves once the video can be played; fails when it cannot be loaded. */
  initialize(): Promise<void>;
  play(): void;
  seekTo(positionMs: number): void;
  /** Calls `listener` with each new value; the result stops it. */
  onChange(listener: (value: AdVideoValue) => void): () => void;
  /** Calls `listener` when the video has played to its end; the result stops it. */
  onPlayedToEnd(listener: () => void): () => void;
  /** Frees the player; it is not used again. */
  release(): void;
}

/** Listeners of one kind, called in the order they were added. */
export class Listeners<T extends unknown[]> {
  private readonly set = new Set<(...args: T) => void>();

  add(listener: (...args: T) => void): () => void {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }

  emit(...args: T): void {
    for (const listener of [...this.set]) listener(...args);
  }

  clear(): void {
    this.set.clear();
  }
}
