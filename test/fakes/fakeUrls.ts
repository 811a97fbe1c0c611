/** The addresses the device opens the app with, scripted by a test. */
import type { IncomingUrls } from '@/platform/dynamicLinks/IncomingUrls';

export class FakeUrls implements IncomingUrls {
  initial: string | null = null;
  private listener: ((url: string) => void) | null = null;

  initialUrl() {
    return Promise.resolve(this.initial);
  }
  onUrl(listener: (url: string) => void) {
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  }
  /** A link arriving while the app runs. */
  arrive(url: string) {
    this.listener?.(url);
  }
}
