/*
 * Renders the load-state views and the page hook and checks what ends up on screen, found by text,
 * role or test ID, while the pure `readLoadState` is checked as a table of inputs and results. The
 * views take their texts from a language setting that outlives a single test, so it goes back to
 * English after each one. Lookups that pass `includeHiddenElements` also reach views hidden from
 * screen readers, which the default queries skip; with them an absence means that nothing was
 * drawn at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LOADING_ANIMATION } from '@/kit/animation/animations';
import { ZeAnimation } from '@/kit/animation/ZeAnimation';
import { ErrorPage } from '@/kit/state/ErrorPage';
import { readLoadState, type ZeLoadFields } from '@/kit/state/readLoadState';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import { ZeLoadStateView, type ZeLoadingLook } from '@/kit/state/ZeLoadStateView';
import { ZeMessageBlock } from '@/kit/state/ZeMessageBlock';
import { ZeEmptyStateView } from '@/kit/state/ZeEmptyStateView';
import { ZeNetworkErrorStateView } from '@/kit/state/ZeNetworkErrorStateView';
import { KitTestStack, wiredNavigationService } from '@/kit/testing/KitTestStack';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeText } from '@/kit/ZeText';
import { ZeColors } from '@/kit/theme';
import { setTextLanguage } from '@/services/l10n';

// The language is shared by the whole module. Left on Thai by one test, it would make later
// lookups of 'TRY AGAIN' fail.
afterEach(() => setTextLanguage('en'));

describe('ZeEmptyStateView', () => {
  // An empty subtitle is not the same as a missing one: '' still draws the gap, undefined draws
  // none. A plain truthiness check in the view would break the second row.
  test.each([
    ['no subtitle: picture, gap and title only', undefined, false],
    ['an empty subtitle keeps its gap and line', '', true],
    ['a subtitle shows under its gap', 'Follow an artist to see posts', true],
  ])('%s', (_name, subtitle, hasGap) => {
    render(<ZeEmptyStateView title="No artists yet" subtitle={subtitle} testID="empty" />);
    expect(screen.getByText('No artists yet')).toBeTruthy();
    expect(screen.queryAllByTestId('empty-subtitle-gap')).toHaveLength(hasGap ? 1 : 0);
    if (subtitle) expect(screen.getByText(subtitle)).toBeTruthy();
  });

  // Both picture names are given in both rows, so the flag alone decides which one is drawn.
  test.each([
    [true, 'empty-animation', 'empty-image'],
    [false, 'empty-image', 'empty-animation'],
  ])('isAnimation %p shows only its own kind of picture', (isAnimation, shown, absent) => {
    render(
      <ZeEmptyStateView
        title="Nothing here"
        isAnimation={isAnimation}
        imageName="img-empty-state-coin"
        animationName="artist"
        testID="empty"
      />,
    );
    expect(screen.getByTestId(shown, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId(absent, { includeHiddenElements: true })).toBeNull();
  });

  test('extra views follow the texts', () => {
    render(
      <ZeEmptyStateView title="No coins used">
        <ZeText>Top up now</ZeText>
      </ZeEmptyStateView>,
    );
    expect(screen.getByText('Top up now')).toBeTruthy();
  });
});

describe('ZeNetworkErrorStateView', () => {
  // `as const` keeps 'en' and 'th' as literal types, so that they fit the language setter without
  // a cast.
  test.each([
    [
      'en',
      'Ooops! Network connection failed.',
      'Please refresh after connecting network.',
      'TRY AGAIN',
    ],
    ['th', 'การเชื่อมต่อขัดข้อง', 'โปรดตรวจสอบการเชื่อมต่อของคุณ และลองอีกครั้ง', 'ลองอีกครั้ง'],
  ] as const)('in %s it invites a retry', (language, title, hint, retry) => {
    // Must come before the render, because the view reads its strings while rendering.
    setTextLanguage(language);
    const onRetry = jest.fn();
    render(<ZeNetworkErrorStateView onRetry={onRetry} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(hint)).toBeTruthy();
    // Pressed through its role and label, so the label has to belong to a real button and not just
    // stand near one.
    fireEvent.press(screen.getByRole('button', { name: retry }));
    expect(onRetry).toHaveBeenCalled();
  });

  test('without onRetry the button is disabled', () => {
    render(<ZeNetworkErrorStateView />);
    expect(screen.getByRole('button', { name: 'TRY AGAIN' })).toBeDisabled();
  });
});

describe('ErrorPage', () => {
  // The expected Thai title and back label are the same in both rows: on this page they do not
  // follow the language, whereas the message is whatever the caller passes.
  test.each(['en', 'th'] as const)(
    'shows its Thai title and back button in %s',
    async (language) => {
      setTextLanguage(language);
      // Wired into the locator before the render and also handed to the stack, so the page's back
      // button and the test drive one and the same navigator.
      const service = wiredNavigationService();
      const Home = () => <ZeText>Shop</ZeText>;
      const Failed = () => <ErrorPage message="Out of stock" hideBackButton={false} />;
      render(
        <KitTestStack service={service} screens={{ home: Home, failed: Failed }} initial="home" />,
      );
      await act(async () => {
        // Not awaited: the opener is answered when the pushed page leaves, and that happens only
        // with the back press further down.
        void service.push({ name: 'failed' });
      });
      expect(screen.getByText('เกิดข้อผิดพลาด โปรดลองใหม่อีกครั้ง')).toBeTruthy();
      expect(screen.getByText('Out of stock')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ย้อนกลับ' })));
      // Being on 'home' again shows that the press really left the page, not merely that a button
      // was there.
      expect(service.currentRouteName()).toBe('home');
    },
  );

  test('hideBackButton leaves the button out', () => {
    render(<ErrorPage message="Address list failed" hideBackButton />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('useLoadOnce', () => {
  // `count` is read by the callback but left out of the keys, so a change of it must not start
  // another run, yet the next run must see its latest value.
  function Loader({ tab, onRun }: { tab: string; onRun: (tab: string, count: number) => void }) {
    const [count, setCount] = useState(0);
    useLoadOnce(() => onRun(tab, count), [tab]);
    return (
      <ZeButton
        label="More"
        style={ZeButtonStyle.contain.medium.primary}
        onTap={() => setCount(count + 1)}
      />
    );
  }

  test('runs after the first build and again only when a key changes, with that build’s values', () => {
    const onRun = jest.fn();
    const { rerender } = render(<Loader tab="home" onRun={onRun} />);
    // Raises `count` from 0 to 1 and renders again. The tab is still 'home', so no run follows.
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    rerender(<Loader tab="home" onRun={onRun} />);
    expect(onRun.mock.calls).toEqual([['home', 0]]);
    // The key changes now, and the run reports 1, the count of this render. A callback kept from
    // the first render would report 0.
    rerender(<Loader tab="account" onRun={onRun} />);
    expect(onRun.mock.calls).toEqual([
      ['home', 0],
      ['account', 1],
    ]);
  });

  test('what it returns cleans up when the page goes', () => {
    const stop = jest.fn();
    function Page() {
      // With no keys given the list is empty, so the cleanup waits for the unmount instead of
      // following each render.
      useLoadOnce(() => stop);
      return null;
    }
    const { unmount } = render(<Page />);
    expect(stop).not.toHaveBeenCalled();
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe('ZeLoadStateView', () => {
  // The first row sets both flags: loading wins over failed, so a retry replaces the error view
  // while it runs.
  test.each([
    ['loading, even after a failure', true, true, 'page-loading'],
    ['failed', false, true, 'page-error'],
    ['loaded', false, false, 'content'],
  ])('%s shows only its own view', (_name, loading, failed, shown) => {
    // Passed as a function so that its calls can be counted. It must not run while loading or
    // after a failure, when a page may have no data to build from.
    const content = jest.fn(() => <ZeText testID="content">Songs</ZeText>);
    render(
      <ZeLoadStateView loading={loading} failed={failed} testID="page">
        {content}
      </ZeLoadStateView>,
    );
    for (const id of ['page-loading', 'page-error', 'content']) {
      expect(screen.queryAllByTestId(id, { includeHiddenElements: true })).toHaveLength(
        id === shown ? 1 : 0,
      );
    }
    // The content is built only once there is something to show.
    expect(content).toHaveBeenCalledTimes(shown === 'content' ? 1 : 0);
  });

  test("the failure's retry loads again", () => {
    const onRetry = jest.fn();
    render(
      <ZeLoadStateView loading={false} failed onRetry={onRetry} testID="page">
        <ZeText>Songs</ZeText>
      </ZeLoadStateView>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // Shared by the tests below; its ID tells whether the page's own placeholder was drawn.
  const skeleton = <View testID="skeleton" />;
  // The columns are the case, the look, the expected spinner size and the expected label. Null
  // means no spinner or no label to look for; sizes are text, so that 24 and 'large' fit one
  // column.
  test.each<[string, ZeLoadingLook | undefined, string | null, string | null]>([
    ['the loading animation by default', undefined, null, null],
    ['a large spinner', { spinner: 'large' }, 'large', null],
    [
      'a 24-point spinner with its label',
      { spinner: 24, accessibilityLabel: 'Loading' },
      '24',
      'Loading',
    ],
    ['the page’s skeleton', { skeleton }, null, null],
  ])('loading draws %s in the frame, marked', (_name, look, spinnerSize, label) => {
    render(
      <ZeLoadStateView loading failed={false} look={look} style={{ flex: 1 }} testID="page">
        <ZeText>Songs</ZeText>
      </ZeLoadStateView>,
    );
    const frame = screen.getByTestId('page-loading', { includeHiddenElements: true });
    // The caller's style reaches the frame unchanged, so a page can make the loading state fill
    // its space.
    expect(frame.props.style).toEqual({ flex: 1 });
    // Searched by component type because only the props show which animation or size was asked
    // for.
    const animations = screen.UNSAFE_queryAllByType(ZeAnimation);
    const spinners = screen.UNSAFE_queryAllByType(ActivityIndicator);
    // The animation belongs to the default look alone; for a spinner or a skeleton the list must
    // be empty.
    expect(animations.map((a) => [a.props.name, a.props.width, a.props.height])).toEqual(
      look === undefined ? [[LOADING_ANIMATION, 100, 100]] : [],
    );
    expect(spinners.map((a) => [String(a.props.size), a.props.color])).toEqual(
      spinnerSize === null ? [] : [[spinnerSize, ZeColors.primary]],
    );
    if (label !== null) expect(screen.getByLabelText(label)).toBeTruthy();
    // The `typeof` check comes first because `in` throws on undefined, which is the look of the
    // default row.
    expect(screen.queryAllByTestId('skeleton', { includeHiddenElements: true })).toHaveLength(
      typeof look === 'object' && 'skeleton' in look ? 1 : 0,
    );
    expect(screen.queryByText('Songs')).toBeNull();
  });

  test('a skeleton without a frame or mark is drawn bare, in the page’s own row', () => {
    render(
      <View testID="row">
        <ZeLoadStateView loading failed={false} look={{ skeleton }}>
          <ZeText>Songs</ZeText>
        </ZeLoadStateView>
      </View>,
    );
    // `toMatchObject` compares array lengths too, so the row must hold the skeleton and nothing
    // else. A wrapping view would change the layout of a page that places the skeleton in its own
    // row.
    expect(screen.toJSON()).toMatchObject({
      props: { testID: 'row' },
      children: [{ type: 'View', props: { testID: 'skeleton' } }],
    });
  });

  // The page's view replaces the standard one rather than joining it, so 'page-error' must be
  // absent.
  test('a page’s own failure view stands in for the network error view', () => {
    render(
      <ZeLoadStateView
        loading={false}
        failed
        failedView={<ZeText>Payment not checked</ZeText>}
        testID="page"
      >
        <ZeText>Songs</ZeText>
      </ZeLoadStateView>,
    );
    expect(screen.getByText('Payment not checked')).toBeTruthy();
    expect(screen.queryByTestId('page-error')).toBeNull();
    expect(screen.queryByText('Songs')).toBeNull();
  });

  // The given ID is used whole, without a suffix, and 'page-loading' is then no longer set.
  test('loadingTestID names the loading state where a page marks it otherwise', () => {
    render(
      <ZeLoadStateView loading failed={false} loadingTestID="payment-spinner" testID="page">
        {null}
      </ZeLoadStateView>,
    );
    expect(screen.getByTestId('payment-spinner', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('page-loading', { includeHiddenElements: true })).toBeNull();
  });
});

describe('readLoadState', () => {
  // The three booleans are loading, failed and refreshing. An absent `loaded` differs from false:
  // `{ loading: false, isError: false }` counts as loaded, but adding `loaded: false` makes it
  // loading. With `isError: true`, `loaded: false` gives failed, while `loaded: true` gives three
  // falses and the content stays.
  test.each<[string, ZeLoadFields, boolean, boolean, boolean]>([
    ['a first load in flight', { loading: true, isError: false }, true, false, false],
    ['isLoading counts as loading', { isLoading: true }, true, false, false],
    [
      'a retry after a failure shows loading again',
      { loading: true, isError: true },
      true,
      false,
      false,
    ],
    ['a failed load', { loading: false, isError: true }, false, true, false],
    ['a loaded page', { loading: false, isError: false }, false, false, false],
    ['a pull over the content', { loading: false, refreshing: true }, false, false, true],
    [
      'not asked yet, with loaded',
      { loading: false, isError: false, loaded: false },
      true,
      false,
      false,
    ],
    ['failed before anything loaded', { isError: true, loaded: false }, false, true, false],
    [
      'a reload that failed keeps the content',
      { isError: true, loaded: true },
      false,
      false,
      false,
    ],
  ])('%s', (_name, fields, loading, failed, refreshing) => {
    expect(readLoadState(fields)).toEqual({ loading, failed, refreshing });
  });
});

describe('ZeMessageBlock', () => {
  test('draws picture, title, body and actions in that order', () => {
    render(
      <ZeMessageBlock
        picture={<ZeText>Picture</ZeText>}
        title="Free votes"
        body="Vote now"
        actions={<ZeText>Button</ZeText>}
      />,
    );
    // The matches come in tree order, so comparing the list checks the order of the parts as well
    // as their presence.
    expect(screen.UNSAFE_getAllByType(ZeText).map((t) => t.props.children)).toEqual([
      'Picture',
      'Free votes',
      'Vote now',
      'Button',
    ]);
  });

  // The colours are those of `title`, `description` and `disable` in the palette, written out so
  // that a changed token shows up here. Muted gives both texts the `disable` grey.
  test.each([
    [false, '#292A2E', '#5E6166'],
    [true, '#B7BCC3', '#B7BCC3'],
  ])('muted %p colours title and body %s and %s', (muted, title, body) => {
    render(<ZeMessageBlock title="Failed" body="Try again" muted={muted} />);
    // Flattened first, since a style may be a nested list in which later entries win.
    expect(StyleSheet.flatten(screen.getByText('Failed').props.style).color).toBe(title);
    expect(StyleSheet.flatten(screen.getByText('Try again').props.style).color).toBe(body);
  });

  test('without a body or actions only the title is drawn', () => {
    render(<ZeMessageBlock title="Alone" testID="block" />);
    // One child means that absent parts leave no empty wrapper behind, which could still take up
    // space.
    expect(screen.getByTestId('block').children).toHaveLength(1);
  });
});
