/*
 * Exercises the overlays that cover or hold a page: the loading route, the in-page progress cover,
 * the kept-alive item and the barrier. The navigation tests mount a real stack through
 * `mountStack`, drive it with pushes, pops and go-back actions, and compare the route names that
 * remain. A go-back dispatched on the navigator stands for the fan's back, while `popBack` stands
 * for the app closing a page, and the two are expected to behave differently under a load. Steps
 * that change the stack run inside `act`, so that effects and state are applied before the next
 * expectation.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { locator } from '@/core/locator';
import { ApiError } from '@/api/ApiError';
import { FullScreenProgressWidget } from '@/kit/overlay/FullScreenProgressWidget';
import {
  LOADING_OVERLAY_ROUTE,
  LoadingAnimationHandler,
  LoadingOverlayPage,
} from '@/kit/overlay/LoadingAnimationHandler';
import { KeepAliveItem, useAutomaticKeepAlive } from '@/kit/overlay/useAutomaticKeepAlive';
import { ZeBarrier } from '@/kit/overlay/ZeBarrier';
import { KitTestStack, wiredNavigationService } from '@/kit/testing/KitTestStack';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeText } from '@/kit/ZeText';
import type { NavigationService } from '@/services/navigation/NavigationService';
import { recordingToastSink, ToastSinkToken } from '@/services/feedback/ZeToast';
import { settle } from '@test/settle';

function Home() {
  return <ZeText>Home page</ZeText>;
}
function Profile() {
  return <ZeText>Profile page</ZeText>;
}

/**
 * Lists the root stack from bottom to top, so the last entry is the page in front. Before the
 * navigator has a state the list is empty rather than an error.
 */
function routes(service: NavigationService) {
  const state = service.navigatorKey.getRootState();
  return (state?.routes ?? []).map((r) => ({ name: r.name as string, params: r.params }));
}

/**
 * Starts with `home` as the only route. The caller's screens are spread last, so one with the same
 * name replaces the default. The loading route is registered as an overlay, since the handler
 * opens it as a route of this same stack.
 */
function mountStack(screens: Record<string, () => React.JSX.Element> = {}) {
  const service = wiredNavigationService();
  render(
    <KitTestStack
      service={service}
      screens={{ home: Home, '/artist-profile-page': Profile, ...screens }}
      initial="home"
      overlays={{ [LOADING_OVERLAY_ROUTE]: LoadingOverlayPage }}
    />,
  );
  return service;
}

describe('LoadingAnimationHandler', () => {
  let toasts: ReturnType<typeof recordingToastSink>;
  // A new sink for each test, so `shown` holds that test's toasts alone.
  beforeEach(() => {
    toasts = recordingToastSink();
    locator.replace(ToastSinkToken, toasts);
  });
  afterEach(() => locator.replace(ToastSinkToken, null));

  test('a successful action removes just the overlay and opens the named route with its argument', async () => {
    const service = mountStack();
    // Takes the promise's `resolve` once the action runs, which lets the test hold the load open
    // and end it when it chooses.
    let finish: () => void = () => {};
    let done = false;
    await act(async () => {
      // Not awaited: the promise settles only after `finish` is called further down, so waiting
      // for it here would hang the test.
      void LoadingAnimationHandler.showLoadingNavigateAnimated(
        '/artist-profile-page',
        () => new Promise<void>((resolve) => (finish = resolve)),
        { argument: 'a1' },
      ).then(() => (done = true));
    });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(routes(service).map((r) => r.name)).toEqual(['home', LOADING_OVERLAY_ROUTE]);

    await act(async () => finish());
    await settle();
    const now = routes(service);
    expect(now.map((r) => r.name)).toEqual(['home', '/artist-profile-page']);
    // Index 1 held the overlay during the load and now holds the opened page, with the argument
    // passed through as a route param.
    expect(now[1].params).toMatchObject({ argument: 'a1' });
    expect(done).toBe(true);
    expect(toasts.shown).toEqual([]);
  });

  test('a failing action closes the overlay, toasts the failure text and opens nothing', async () => {
    const service = mountStack();
    let outcome = 'pending';
    await act(async () => {
      // This one can be awaited, because the action rejects by itself and nothing has to release
      // it.
      await LoadingAnimationHandler.showLoadingNavigateAnimated(
        '/artist-profile-page',
        async () => {
          throw new ApiError(500, 'Artist not found');
        },
        { argument: 'a1' },
      ).then(
        () => (outcome = 'completed'),
        () => (outcome = 'failed'),
      );
    });
    await settle();
    expect(routes(service).map((r) => r.name)).toEqual(['home']);
    expect(toasts.shown).toEqual([
      { kind: 'error', message: 'ApiError -> [500] Artist not found' },
    ]);
    // The promise fulfils even though the action threw: the failure is reported by the toast, not
    // by a rejection, so a caller cannot tell the two outcomes apart from the promise.
    expect(outcome).toBe('completed');
  });

  test("the fan cannot go back while the overlay is up, so the caller's close keeps the page below", async () => {
    const service = mountStack();
    await act(async () => {
      void service.push({ name: '/artist-profile-page' });
    });
    await act(async () => LoadingAnimationHandler.showPureLoadingAnimated());
    expect(routes(service).map((r) => r.name)).toEqual([
      'home',
      '/artist-profile-page',
      LOADING_OVERLAY_ROUTE,
    ]);

    // What the Android back button and the browser's back both send.
    await act(async () => service.navigatorKey.dispatch(CommonActions.goBack()));
    expect(routes(service).map((r) => r.name)).toEqual([
      'home',
      '/artist-profile-page',
      LOADING_OVERLAY_ROUTE,
    ]);

    // `popBack` takes the top route, whichever it is. With the overlay still up, three routes
    // become two; had the earlier go-back removed the overlay, this pop would take the profile
    // page and leave only `home`.
    await act(async () => service.popBack());
    expect(routes(service).map((r) => r.name)).toEqual(['home', '/artist-profile-page']);
    expect(screen.getByText('Profile page')).toBeTruthy();
  });

  test('a page pushed above the overlay during the load stays, the overlay still goes, and back works', async () => {
    const service = mountStack();
    let finish: () => void = () => {};
    await act(async () => {
      void LoadingAnimationHandler.showLoadingNavigateAnimated(
        '/artist-profile-page',
        () => new Promise<void>((resolve) => (finish = resolve)),
        { argument: 'a1' },
      );
    });
    // A tapped notification opens its page while the load runs.
    await act(async () => void service.push({ name: '/artist-profile-page' }));
    // The stack is now home, overlay, profile. The overlay has to be removed from the middle,
    // since removing the top route would close the page just pushed; then the load's own target
    // goes on top, which gives two profile pages.
    await act(async () => finish());
    await settle();
    expect(routes(service).map((r) => r.name)).toEqual([
      'home',
      '/artist-profile-page',
      '/artist-profile-page',
    ]);

    // Two go-backs for two profile pages. A leftover overlay, or its refusal of back, would keep
    // the stack from reaching `home`.
    await act(async () => service.navigatorKey.dispatch(CommonActions.goBack()));
    await act(async () => service.navigatorKey.dispatch(CommonActions.goBack()));
    expect(routes(service).map((r) => r.name)).toEqual(['home']);
  });

  test("the pure overlay's close removes that overlay only, and a second close does nothing", async () => {
    const service = mountStack();
    let close: () => void = () => {};
    await act(async () => {
      close = LoadingAnimationHandler.showPureLoadingAnimated();
    });
    await act(async () => void service.push({ name: '/artist-profile-page' }));
    await act(async () => close());
    expect(routes(service).map((r) => r.name)).toEqual(['home', '/artist-profile-page']);
    // With the overlay gone, a close that simply popped the top would take the profile page here.
    await act(async () => close());
    expect(routes(service).map((r) => r.name)).toEqual(['home', '/artist-profile-page']);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('FullScreenProgressWidget', () => {
  // Starts busy and can be cleared from its own content, so a single mounted page shows both
  // states. The button stays in the tree while loading, which is what lets the test press it.
  function BusyPage() {
    const [busy, setBusy] = useState(true);
    return (
      <FullScreenProgressWidget isLoading={busy}>
        <View>
          <ZeText>Checkout</ZeText>
          <ZeButton
            label="Done"
            style={ZeButtonStyle.contain.medium.primary}
            onTap={() => setBusy(false)}
          />
        </View>
      </FullScreenProgressWidget>
    );
  }

  test('back does nothing while loading and leaves the page once it is clear', async () => {
    const service = mountStack({ busy: BusyPage });
    await act(async () => {
      void service.push({ name: 'busy' });
    });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => service.navigatorKey.dispatch(CommonActions.goBack()));
    expect(service.currentRouteName()).toBe('busy');

    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await act(async () => service.navigatorKey.dispatch(CommonActions.goBack()));
    expect(service.currentRouteName()).toBe('home');
  });

  test('a page closed by the app itself still closes while busy', async () => {
    const service = mountStack({ busy: BusyPage });
    await act(async () => {
      void service.push({ name: 'busy' });
    });
    // The counterpart of the refused go-back: the page is still busy, but a pop from the service
    // is not the fan's back and goes through.
    await act(async () => service.popBack());
    expect(service.currentRouteName()).toBe('home');
  });
});

describe('useAutomaticKeepAlive', () => {
  // Chooses between two components because a hook may not be called conditionally. Both end in
  // `PlainCounter`, so they differ only in the request to be kept.
  function Counter({ keepAlive, label }: { keepAlive: boolean; label: string }) {
    return keepAlive ? <KeptCounter label={label} /> : <PlainCounter label={label} />;
  }
  function PlainCounter({ label }: { label: string }) {
    const [n, setN] = useState(0);
    return (
      <ZeButton
        label={`${label} ${n}`}
        style={ZeButtonStyle.stroke.small.black}
        onTap={() => setN(n + 1)}
      />
    );
  }
  function KeptCounter({ label }: { label: string }) {
    useAutomaticKeepAlive();
    return <PlainCounter label={label} />;
  }

  test('an item that asks to be kept keeps its state out of view; one that does not starts afresh', () => {
    // Both items are visible for 0 and hidden for any other number; the same tree shape each time
    // lets React keep the items' own state between renders.
    const pages = (shown: number) => (
      <View>
        <KeepAliveItem visible={shown === 0}>
          <Counter keepAlive label="kept" />
        </KeepAliveItem>
        <KeepAliveItem visible={shown === 0}>
          <Counter keepAlive={false} label="plain" />
        </KeepAliveItem>
      </View>
    );
    const { rerender } = render(pages(0));
    fireEvent.press(screen.getByRole('button', { name: 'kept 0' }));
    fireEvent.press(screen.getByRole('button', { name: 'plain 0' }));
    // Both counters stand at 1 here. The kept item holds one handle, so it stays mounted but
    // hidden; the plain item holds none and renders null, which unmounts its counter and drops the
    // 1.
    rerender(pages(1));
    expect(screen.queryByRole('button', { name: 'plain 1' })).toBeNull();
    rerender(pages(0));
    // Shown again, the kept counter still reads 1, while the plain one is mounted anew and starts
    // from 0.
    expect(screen.getByRole('button', { name: 'kept 1' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'plain 0' })).toBeTruthy();
  });
});

describe('ZeBarrier', () => {
  test('is a button named by its label that dismisses when tapped', () => {
    // An array rather than a flag, so that a double dismissal would show up as two entries.
    const dismissed: number[] = [];
    render(<ZeBarrier onDismiss={() => dismissed.push(1)} label="Close" testID="barrier" />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(dismissed).toEqual([1]);
  });
});
