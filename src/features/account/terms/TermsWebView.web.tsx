/**
 * A page of the service's website in an iframe on the web. The frame may run the page's scripts
 * but cannot reach the app, open windows or move the app.
 */
import type { TermsWebViewProps } from './TermsWebView.types';

export function TermsWebView({ url, testID }: TermsWebViewProps) {
  return (
    <iframe
      data-testid={testID}
      title={url}
      src={url}
      sandbox="allow-scripts allow-same-origin"
      referrerPolicy="no-referrer"
      style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
    />
  );
}
