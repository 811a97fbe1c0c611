/**
 * The client's toasts: an error toast (red) and a success toast (green), shown at the bottom of
 * the screen one at a time, in the order asked for. Each stays 2 s and fades in and out over
 * 350 ms; a toast asked for while another shows waits for it.
 *
 * `ZeToast.*` returns at once. Requests go to the active sink: normally the queue that
 * the kit's `<ZeToastHost />` presents, and in tests a recording sink that shows what would be seen.
 */
import { locator, token } from '@/core/locator';

export const TOAST_VISIBLE_MS = 2000;
export const TOAST_FADE_MS = 350;

/** `errorV2` is the error toast of callers without a screen of their own (cart, card payment). */
export type ZeToastKind = 'error' | 'errorV2' | 'success';

export interface ZeToastRequest {
  readonly kind: ZeToastKind;
  readonly message: string;
}

export interface ToastSink {
  show(request: ZeToastRequest): void;
}

/** Shows one toast and calls `hidden` once it has faded out completely. */
export type ToastPresenter = (request: ZeToastRequest, hidden: () => void) => void;

/** Shows toasts one after the other through the presenter that the host attaches. */
export class ToastQueue implements ToastSink {
  private readonly waiting: ZeToastRequest[] = [];
  private presenter: ToastPresenter | null = null;
  // Bumped whenever the current toast is over, so that a late `hidden` of an old one is ignored.
  private generation = 0;
  private showing = false;

  show(request: ZeToastRequest): void {
    this.waiting.push(request);
    this.next();
  }

  /** Toasts asked for before a host is mounted wait for it. Returns the detach function. */
  attach(presenter: ToastPresenter): () => void {
    this.presenter = presenter;
    this.next();
    return () => {
      if (this.presenter !== presenter) return;
      this.presenter = null;
      this.showing = false;
      this.generation++;
    };
  }

  /** Requests not shown yet. */
  get pending(): readonly ZeToastRequest[] {
    return [...this.waiting];
  }

  private next(): void {
    if (this.showing || !this.presenter) return;
    const request = this.waiting.shift();
    if (!request) return;
    this.showing = true;
    const mine = ++this.generation;
    this.presenter(request, () => {
      if (mine !== this.generation) return;
      this.showing = false;
      this.generation++;
      this.next();
    });
  }
}

export const toastQueue = new ToastQueue();

/** Where toasts go: the on-screen queue, unless a test has registered a sink of its own. */
export const ToastSinkToken = token<ToastSink>('ToastSink');

function sink(): ToastSink {
  return locator.getOr(ToastSinkToken, toastQueue);
}

/** A sink that keeps every request, for tests to read. */
export function recordingToastSink(): ToastSink & { readonly shown: ZeToastRequest[] } {
  const shown: ZeToastRequest[] = [];
  return { shown, show: (request) => shown.push(request) };
}

export const ZeToast = {
  error(message: string): void {
    sink().show({ kind: 'error', message });
  },
  errorV2(message: string): void {
    sink().show({ kind: 'errorV2', message });
  },
  success(message: string): void {
    sink().show({ kind: 'success', message });
  },
} as const;
