/**
 * A video player that plays nothing: the test moves it. It is initialised when asked (or fails, as
 * scripted), plays when told to, and changes its position, ends and stops only when the test says
 * so, so that a test steps a view through a whole advertisement without real time.
 */
import {
  INITIAL_AD_VIDEO_VALUE,
  Listeners,
  type AdVideoPlayer,
  type AdVideoValue,
} from './AdVideoPlayer';

export interface ScriptedVideoOptions {
  /** The length the video reports once initialised. */
  readonly durationMs?: number;
  readonly aspectRatio?: number;
  /** `initialize` fails with this. */
  readonly initializeError?: Error;
}

export class ScriptedVideoPlayer implements AdVideoPlayer {
  value: AdVideoValue = INITIAL_AD_VIDEO_VALUE;
  /** Every position the video was moved to by `seekTo`, in order. */
  readonly seeks: number[] = [];
  plays = 0;
  released = false;
  private readonly changes = new Listeners<[AdVideoValue]>();
  private readonly ends = new Listeners<[]>();

  constructor(
    readonly url: string = '',
    private readonly options: ScriptedVideoOptions = {},
  ) {}

  async initialize(): Promise<void> {
    if (this.options.initializeError) throw this.options.initializeError;
    this.set({
      loaded: true,
      durationMs: this.options.durationMs ?? 30_000,
      aspectRatio: this.options.aspectRatio ?? INITIAL_AD_VIDEO_VALUE.aspectRatio,
    });
  }

  play(): void {
    this.plays++;
    this.set({ isPlaying: true });
  }

  seekTo(positionMs: number): void {
    this.seeks.push(positionMs);
    this.set({ positionMs });
  }

  onChange(listener: (value: AdVideoValue) => void): () => void {
    return this.changes.add(listener);
  }

  onPlayedToEnd(listener: () => void): () => void {
    return this.ends.add(listener);
  }

  release(): void {
    this.released = true;
    this.changes.clear();
    this.ends.clear();
  }

  // What the test does.

  /** The video has played to this position. */
  advanceTo(positionMs: number): void {
    this.set({ positionMs });
  }

  pause(): void {
    this.set({ isPlaying: false });
  }

  /** The video stops at its end wherever its position is, as a player reports it. */
  playToEnd(): void {
    this.set({ isPlaying: false });
    this.ends.emit();
  }

  private set(patch: Partial<AdVideoValue>): void {
    this.value = { ...this.value, ...patch };
    this.changes.emit(this.value);
  }
}
