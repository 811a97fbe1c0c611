/** The system's opener of outside addresses, recording what it was asked to open. */
import type { UrlLauncher } from '@/services/links/zeDeeplinkProvider';

export class FakeLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  canOpen = true;
  canOpenURL() {
    return Promise.resolve(this.canOpen);
  }
  openURL(url: string) {
    this.opened.push(url);
    return Promise.resolve(true);
  }
}
