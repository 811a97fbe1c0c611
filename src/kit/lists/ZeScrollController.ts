/** A handle on a paged list's scrolling, kept by its caller (to scroll back to the top). */
import type { FlashListRef } from '@shopify/flash-list';

/** What the controller needs of a list, whatever its items. */
type ScrollableList = Pick<FlashListRef<unknown>, 'scrollToOffset' | 'getAbsoluteLastScrollOffset'>;

/** Where the controller's own animations get their frames: the display's, by default. */
export interface FrameSource {
  request(step: (time: number) => void): number;
  cancel(id: number): void;
}

const displayFrames: FrameSource = {
  request: (step) => requestAnimationFrame(step),
  cancel: (id) => cancelAnimationFrame(id),
};

export class ZeScrollController {
  private list: ScrollableList | null = null;
  private frame: number | null = null;

  constructor(private readonly frames: FrameSource = displayFrames) {}

  /** The list calls this with its ref. */
  attach = (list: ScrollableList | null): void => {
    if (list === null) this.stop();
    this.list = list;
  };

  get isAttached(): boolean {
    return this.list !== null;
  }

  scrollToTop(animated = true): void {
    this.list?.scrollToOffset({ offset: 0, animated });
  }

  scrollToOffset(offset: number, animated = true): void {
    this.list?.scrollToOffset({ offset, animated });
  }

  /**
   * Scrolls to `offset` over `durationMs` on a linear curve, placing the list at every frame
   * itself: the list's own animated scroll stops part-way when its rows are replaced meanwhile.
   */
  animateTo(offset: number, durationMs: number): void {
    const list = this.list;
    if (!list) return;
    this.stop();
    const from = list.getAbsoluteLastScrollOffset();
    let start: number | null = null;
    const step = (time: number) => {
      start ??= time;
      const done = durationMs <= 0 ? 1 : Math.min(1, (time - start) / durationMs);
      this.list?.scrollToOffset({ offset: from + (offset - from) * done, animated: false });
      this.frame = done < 1 && this.list ? this.frames.request(step) : null;
    };
    this.frame = this.frames.request(step);
  }

  private stop(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
  }
}
