import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ErrorPage } from '@/kit/state/ErrorPage';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import { ZeLoadStateView } from '@/kit/state/ZeLoadStateView';
import { ZeMessageBlock } from '@/kit/state/ZeMessageBlock';
import { ZeEmptyStateView } from '@/kit/state/ZeEmptyStateView';
import { ZeNetworkErrorStateView } from '@/kit/state/ZeNetworkErrorStateView';
import { KitTestStack, wiredNavigationService } from '@/kit/testing/KitTestStack';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeText } from '@/kit/ZeText';
import { setTextLanguage } from '@/services/l10n';

afterEach(() => setTextLanguage('en'));

describe('ZeEmptyStateView', () => {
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
  test.each([
    [
      'en',
      'Ooops! Network connection failed.',
      'Please refresh after connecting network.',
      'TRY AGAIN',
    ],
    ['th', 'การเชื่อมต่อขัดข้อง', 'โปรดตรวจสอบการเชื่อมต่อของคุณ และลองอีกครั้ง', 'ลองอีกครั้ง'],
  ] as const)('in %s it invites a retry', (language, title, hint, retry) => {
    setTextLanguage(language);
    const onRetry = jest.fn();
    render(<ZeNetworkErrorStateView onRetry={onRetry} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(hint)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: retry }));
    expect(onRetry).toHaveBeenCalled();
  });

  test('without onRetry the button is disabled', () => {
    render(<ZeNetworkErrorStateView />);
    expect(screen.getByRole('button', { name: 'TRY AGAIN' })).toBeDisabled();
  });
});

describe('ErrorPage', () => {
  test.each(['en', 'th'] as const)(
    'shows its Thai title and back button in %s',
    async (language) => {
      setTextLanguage(language);
      const service = wiredNavigationService();
      const Home = () => <ZeText>Shop</ZeText>;
      const Failed = () => <ErrorPage message="Out of stock" hideBackButton={false} />;
      render(
        <KitTestStack service={service} screens={{ home: Home, failed: Failed }} initial="home" />,
      );
      await act(async () => {
        void service.push({ name: 'failed' });
      });
      expect(screen.getByText('เกิดข้อผิดพลาด โปรดลองใหม่อีกครั้ง')).toBeTruthy();
      expect(screen.getByText('Out of stock')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ย้อนกลับ' })));
      expect(service.currentRouteName()).toBe('home');
    },
  );

  test('hideBackButton leaves the button out', () => {
    render(<ErrorPage message="Address list failed" hideBackButton />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('useLoadOnce', () => {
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
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    rerender(<Loader tab="home" onRun={onRun} />);
    expect(onRun.mock.calls).toEqual([['home', 0]]);
    rerender(<Loader tab="account" onRun={onRun} />);
    expect(onRun.mock.calls).toEqual([
      ['home', 0],
      ['account', 1],
    ]);
  });

  test('what it returns cleans up when the page goes', () => {
    const stop = jest.fn();
    function Page() {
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
  test.each([
    ['loading, even after a failure', true, true, 'page-loading'],
    ['failed', false, true, 'page-error'],
    ['loaded', false, false, 'content'],
  ])('%s shows only its own view', (_name, loading, failed, shown) => {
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
    expect(screen.UNSAFE_getAllByType(ZeText).map((t) => t.props.children)).toEqual([
      'Picture',
      'Free votes',
      'Vote now',
      'Button',
    ]);
  });

  test.each([
    [false, '#292A2E', '#5E6166'],
    [true, '#B7BCC3', '#B7BCC3'],
  ])('muted %p colours title and body %s and %s', (muted, title, body) => {
    render(<ZeMessageBlock title="Failed" body="Try again" muted={muted} />);
    expect(StyleSheet.flatten(screen.getByText('Failed').props.style).color).toBe(title);
    expect(StyleSheet.flatten(screen.getByText('Try again').props.style).color).toBe(body);
  });

  test('without a body or actions only the title is drawn', () => {
    render(<ZeMessageBlock title="Alone" testID="block" />);
    expect(screen.getByTestId('block').children).toHaveLength(1);
  });
});
