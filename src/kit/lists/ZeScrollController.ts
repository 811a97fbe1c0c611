/** A handle on a paged list's scrolling, kept by its caller (to scroll back to the top). */
import type { FlashListRef } from '@shopify/flash-list';

export class ZeScrollController {
  private list: FlashListRef<number> | null = null;

  /** The list calls this with its ref. */
  attach = (list: FlashListRef<number> | null): void => {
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
}
