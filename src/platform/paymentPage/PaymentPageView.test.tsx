/*
 * Checks that the payment page's web view leaves each navigation to the app's callback. The
 * component is rendered, its props are passed to the web view library's own decision function, and
 * spies on Linking show whether an address was offered to the system.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { PaymentPageView } from './PaymentPageView';

afterEach(() => jest.restoreAllMocks());

/** What the web view does with a navigation, by its own rules over the props it was given. */
function navigate(url: string) {
  // Collects the addresses the app's policy was asked about, to compare with the verdicts in
  // `loads`.
  const asked: string[] = [];
  render(
    <PaymentPageView
      url="https://pay.provider.example/authorize"
      onNavigation={(to) => {
        asked.push(to);
        return to.startsWith('https://');
      }}
    />,
  );
  const props = screen.UNSAFE_getByType(WebView).props;
  const loads: boolean[] = [];
  // Running the library's real rule makes the origin list count: an address outside it would go to
  // Linking without asking the callback.
  createOnShouldStartLoadWithRequest(
    (shouldStart) => loads.push(shouldStart),
    props.originWhitelist,
    props.onShouldStartLoadWithRequest,
  )({ nativeEvent: { url, lockIdentifier: 1 } } as never);
  return { asked, loads };
}

test.each([
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['tel:+66812345678', false],
  ['https://pay.provider.example/step-2', true],
])('%s is decided by the app alone, never handed to the system', (url, loaded) => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  const open = jest.spyOn(Linking, 'openURL');
  const { asked, loads } = navigate(url);
  expect(asked).toEqual([url]);
  expect(loads).toEqual([loaded]);
  expect(canOpen).not.toHaveBeenCalled();
  expect(open).not.toHaveBeenCalled();
});
