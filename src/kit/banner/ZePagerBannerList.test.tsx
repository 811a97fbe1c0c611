/*
 * Drives `ZePagerBannerList` through its carousel and its slides and observes the effects at the
 * edges: events in a local analytics client, calls to the mocked `Linking.openURL`, and the two
 * kit hooks for tabs and in-app links. Most tests pass an interval of 0, which keeps the pager
 * from turning by itself, and report page changes by hand. The groups cover which pages are logged
 * as seen, the dots and the timer, where a tap leads, and the placeholder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { ZeCarousel } from '@/kit/carousel/ZeCarousel';
import { KitHooksToken } from '@/kit/kitHooks';
import { locator } from '@/core/locator';
import { ZePagerBannerList } from '@/kit/banner/ZePagerBannerList';
import { BannerItemEntity, parseJson } from '@/model';
import { LocalAnalytics, type Analytics } from '@/platform/analytics';
import { remoteConfig } from '@/platform/remoteConfig';
import { setTextLanguage } from '@/services/l10n';
import { ZeAnalytics } from '@/services/analytics/ZeAnalytics';
import { recordingToastSink, ToastSinkToken } from '@/services/feedback/ZeToast';
import { ObjectboxServiceToken, type ObjectboxService } from '@/storage/ObjectboxService';
import { localCrashReporter } from '@/platform/crash';
import { settle } from '@test/settle';

/**
 * Goes through JSON text and the entity's own parser, so the tests use banners built as from a
 * response. `extra` is spread last and overrides the defaults; `isExternalUrl` is absent unless a
 * test adds it.
 */
function banner(id: string, extra: Record<string, unknown> = {}): BannerItemEntity {
  return BannerItemEntity.fromJson(
    parseJson(
      JSON.stringify({
        id,
        name: `Banner ${id}`,
        screen: 'home-tab',
        imgUrl: `https://cdn.example/${id}.png`,
        url: `https://zelo.example/${id}`,
        ...extra,
      }),
    ),
  );
}

const three = [banner('b0'), banner('b1'), banner('b2')];

let client: LocalAnalytics;
let analytics: ZeAnalytics;
let openURL: jest.SpyInstance;
let selectMainTab: jest.Mock;
let openInAppLink: jest.Mock;

// Each test gets a new client and new mocks, so events and calls do not carry over. `openURL` is
// stubbed to succeed, which keeps a tap from reaching the real platform.
beforeEach(() => {
  client = new LocalAnalytics({ console: false });
  analytics = new ZeAnalytics(client);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  selectMainTab = jest.fn();
  openInAppLink = jest.fn();
  locator.replace(KitHooksToken, { selectMainTab, openInAppLink });
});
// The locator, the spy and the text language are shared between tests, so they are put back here
// even when a test fails.
afterEach(() => {
  locator.replace(KitHooksToken, null);
  openURL.mockRestore();
  locator.reset();
  setTextLanguage('en');
});

/**
 * The banner ids of the events with this name, in the order they were logged.
 */
const events = (name: string) =>
  client.events.filter((e) => e.name === name).map((e) => e.params?.id);

/**
 * Calls the carousel's callback directly, without a scroll. The props are read at each call, so
 * after a rerender the current handler runs, and the async `act` lets promise work finish before
 * the test goes on.
 */
async function showPage(index: number) {
  await act(async () => {
    screen.UNSAFE_getByType(ZeCarousel).props.onIndexChange(index);
  });
}

describe('seen banners', () => {
  test('an empty list shows nothing and logs nothing', async () => {
    render(<ZePagerBannerList banners={[]} size="Large" analytics={analytics} intervalMs={0} />);
    // An empty async `act` lets effects and pending promises finish, so the check also covers
    // events logged after the render.
    await act(async () => {});
    expect(screen.queryByRole('button')).toBeNull();
    expect(client.events).toEqual([]);
  });

  test('pages 0, 1, 2, 0, 1 log 0 at the first build, then 1 and 2 once', async () => {
    render(<ZePagerBannerList banners={three} size="Large" analytics={analytics} intervalMs={0} />);
    await act(async () => {});
    // Page 0 was already logged at the first build, so its two turns in this loop add nothing, nor
    // does the second turn of page 1.
    for (const page of [0, 1, 2, 0, 1]) await showPage(page);
    expect(events('saw_banner')).toEqual(['b0', 'b1', 'b2']);
    // The banner's screen "home-tab" is logged as "HOME".
    expect(client.events[0]).toEqual({
      name: 'saw_banner',
      params: { id: 'b0', name: 'Banner b0', screen: 'HOME', url: 'https://zelo.example/b0' },
    });
  });

  test('a rebuild forgets the pages seen, so a page shown again is logged again', async () => {
    const view = (list: BannerItemEntity[]) => (
      <ZePagerBannerList banners={list} size="Large" analytics={analytics} intervalMs={0} />
    );
    const { rerender } = render(view(three));
    await act(async () => {});
    await showPage(1);
    // A new array with the same banners: the rerender alone is enough to forget the pages seen.
    rerender(view([...three]));
    await showPage(1);
    await showPage(0);
    // b0 comes from the first build, the first b1 before the rerender and the second b1 after it.
    // Page 0 stays out even though it is shown again after the rerender.
    expect(events('saw_banner')).toEqual(['b0', 'b1', 'b1']);
  });

  test('a view first built empty never logs page 0 once banners arrive', async () => {
    const view = (list: BannerItemEntity[]) => (
      <ZePagerBannerList banners={list} size="Large" analytics={analytics} intervalMs={0} />
    );
    const { rerender } = render(view([]));
    await act(async () => {});
    rerender(view(three));
    await showPage(1);
    // b0 is missing because page 0 is logged at the first build, when the list was still empty.
    expect(events('saw_banner')).toEqual(['b1']);
  });

  test('a page shown again before its event has been sent is logged twice', async () => {
    const pending: (() => void)[] = [];
    // Holds each event back: the promise of `logEvent` stays open until the test runs the queued
    // function, which passes the event on to the recording client.
    const slow: Analytics = {
      logEvent: (name, params) =>
        new Promise<void>((resolve) =>
          pending.push(() => client.logEvent(name, params).then(resolve)),
        ),
      logScreenView: async () => {},
      setUserId: async () => {},
      setUserProperty: async () => {},
    };
    render(
      <ZePagerBannerList
        banners={three}
        size="Large"
        analytics={new ZeAnalytics(slow)}
        intervalMs={0}
      />,
    );
    await act(async () => {});
    await showPage(2);
    await showPage(2);
    // Page 2 was shown twice while its first event was still waiting. A page counts as seen once
    // its event has been sent, so both showings were queued. `splice(0)` empties the queue and
    // releases them in order.
    await act(async () => pending.splice(0).forEach((send) => send()));
    expect(events('saw_banner')).toEqual(['b0', 'b2', 'b2']);
  });
});

describe('dots', () => {
  // Dots are found by the prefix of their test id, in page order, including those hidden from
  // screen readers.
  const dotColors = () =>
    screen
      .getAllByTestId(/^b-dot-/, { includeHiddenElements: true })
      .map((n) => StyleSheet.flatten(n.props.style).backgroundColor);

  test('the current page is pink and the others grey', async () => {
    render(
      <ZePagerBannerList
        banners={three}
        size="Large"
        analytics={analytics}
        intervalMs={0}
        testID="b"
      />,
    );
    await showPage(1);
    expect(dotColors()).toEqual(['#9E9E9E', '#F96887', '#9E9E9E']);
  });

  test('a single banner shows no dot', () => {
    render(
      <ZePagerBannerList
        banners={[banner('only')]}
        size="Large"
        analytics={analytics}
        intervalMs={0}
        testID="b"
      />,
    );
    // The dot of a single banner stays in the tree and is made transparent, so the query still
    // finds one.
    expect(dotColors()).toEqual(['transparent']);
  });

  // Zero and negative intervals both come out as 0, which means no turning. 2 ** 31 - 1 is the
  // longest delay a JavaScript timer holds; a longer one would overflow and fire at once, so 2 **
  // 40 is cut down to it.
  test.each([
    [0, 0],
    [-1000, 0],
    [4000, 4000],
    [2 ** 40, 2 ** 31 - 1],
  ])('an interval of %p ms turns the pages every %p ms (0: never)', (intervalMs, every) => {
    render(
      <ZePagerBannerList
        banners={three}
        size="Large"
        analytics={analytics}
        intervalMs={intervalMs}
        testID="b"
      />,
    );
    const carousel = screen.UNSAFE_getByType(ZeCarousel);
    expect(carousel.props.autoplayIntervalMs).toBe(every);
    expect(carousel.props.loop).toBe(true);
    expect(screen.getByTestId('b-slide-0')).toBeTruthy();
  });

  test('the pager turns by itself after the interval, over 350 ms, and logs the page', async () => {
    // Set before the render, so that the pager's own timer is started on the fake clock.
    jest.useFakeTimers();
    try {
      render(
        <ZePagerBannerList
          banners={three}
          size="Large"
          analytics={analytics}
          intervalMs={4000}
          testID="b"
        />,
      );
      await act(async () => {
        await jest.advanceTimersByTimeAsync(4000 + 300);
      });
      // At 4300 ms the turn that began at 4000 is still under way, since it lasts until 4350, and
      // the first dot is still the pink one.
      expect(dotColors()).toEqual(['#F96887', '#9E9E9E', '#9E9E9E']);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
      // At 4400 ms the turn is over: the dot has moved on and page 1 has been logged.
      expect(dotColors()).toEqual(['#9E9E9E', '#F96887', '#9E9E9E']);
      expect(events('saw_banner')).toEqual(['b0', 'b1']);
    } finally {
      // In `finally`, so that a failed check does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('tapping a banner', () => {
  const tap = async (list: BannerItemEntity[], index = 0) => {
    render(
      <ZePagerBannerList
        banners={list}
        size="Large"
        analytics={analytics}
        intervalMs={0}
        testID="b"
      />,
    );
    // The async `act` also waits for work that the press handler starts without returning it.
    await act(async () => {
      fireEvent.press(screen.getByTestId(`b-slide-${index}`));
    });
  };

  test('"/vote" selects the vote tab, 1 while the shop is hidden', async () => {
    await tap([banner('v', { url: '/vote' })]);
    expect(selectMainTab).toHaveBeenCalledWith(1);
    expect(events('click_banner')).toEqual(['v']);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('"/vote" selects tab 2 while the shop is shown', async () => {
    locator.registerSingleton(ObjectboxServiceToken, { phone: '+66812345678' } as ObjectboxService);
    // With the shop shown, the vote tab moves from index 1 to index 2.
    await remoteConfig.setDefaults({ shouldShowCommerce: true });
    try {
      await tap([banner('v', { url: '/vote' })]);
      expect(selectMainTab).toHaveBeenCalledWith(2);
    } finally {
      // The remote config is shared by the whole file and `afterEach` does not touch it, so the
      // flag is cleared here.
      await remoteConfig.setDefaults({});
    }
  });

  test('a banner without "isExternalUrl" counts as external and opens in the browser', async () => {
    await tap([banner('web')]);
    await settle();
    expect(openURL).toHaveBeenCalledWith('https://zelo.example/web');
    expect(openInAppLink).not.toHaveBeenCalled();
  });

  test.each([
    ['a script address', 'javascript:alert(1)'],
    ["another app's scheme", 'intent://scan/#Intent;scheme=zxing;end'],
    ['an empty address', ''],
    ['text that is no URL', 'www.zelo'],
  ])('an external banner with %s opens nothing', async (_name, url) => {
    // The reporter is shared, so lines left by an earlier case would break the exact comparison
    // below.
    localCrashReporter.clear();
    await tap([banner('x', { url, isExternalUrl: true })]);
    await settle();
    expect(openURL).not.toHaveBeenCalled();
    // An empty address is passed over silently, while other refused addresses leave one log line
    // with the address quoted as JSON.
    expect(localCrashReporter.logLines).toEqual(
      url === '' ? [] : [`Refused to open a link that is not http(s): ${JSON.stringify(url)}`],
    );
  });

  test('a launch that fails shows the "System crash" toast', async () => {
    const toasts = recordingToastSink();
    locator.replace(ToastSinkToken, toasts);
    // Replaces the success that `beforeEach` set up; the spy is restored after the test.
    openURL.mockRejectedValue(new Error('no browser'));
    try {
      await tap([banner('web')]);
      await settle();
      expect(toasts.shown).toEqual([{ kind: 'error', message: 'System crash' }]);
    } finally {
      locator.replace(ToastSinkToken, null);
    }
  });

  test('an in-app banner goes to the in-app link handler', async () => {
    await tap([banner('in', { url: '/campaign/42', isExternalUrl: false })]);
    // The address reaches the hook unchanged, as a path without a host.
    expect(openInAppLink).toHaveBeenCalledWith('/campaign/42');
    expect(openURL).not.toHaveBeenCalled();
  });

  // A slide is labelled with the banner's name; an empty name falls back to its position in the
  // current language, counted from 1, here "banner 1 of 1" in Thai.
  test.each([
    ['en', 'Summer fest', 'Summer fest'],
    ['th', '', 'แบนเนอร์ 1 จาก 1'],
  ] as const)('in %s a slide named %p is labelled %p', (language, name, label) => {
    setTextLanguage(language);
    render(
      <ZePagerBannerList
        banners={[banner('a', { name })]}
        size="Large"
        analytics={analytics}
        intervalMs={0}
      />,
    );
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });
});

test('the placeholder shows one slide that does nothing and logs nothing', async () => {
  render(
    <ZePagerBannerList.loading banners={[]} size="Large" analytics={analytics} intervalMs={0} />,
  );
  await act(async () => {});
  // The placeholder's slide has no button role, so screen readers are not offered something that
  // does nothing.
  expect(screen.queryByRole('button')).toBeNull();
  expect(client.events).toEqual([]);
});
