/** A handle on a paged list's scrolling, kept by its caller (to scroll back to the top). */
import type { FlashListRef } from '@shopify/flash-list';

/** What the controller needs of a list, whatever its items. */
type ScrollableList = Pick<FlashListRef<unknown>, 'scrollToOffset'>;

export class ZeScrollController {
  private list: ScrollableList | null = null;

  /** The list calls this with its ref. */
  attach = (list: ScrollableList | null): void => {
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
