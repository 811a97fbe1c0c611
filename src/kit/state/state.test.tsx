import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorPage } from '@/kit/state/ErrorPage';
import { ZeEmptyStateView } from '@/kit/state/ZeEmptyStateView';
import { ZeNetworkErrorStateView } from '@/kit/state/ZeNetworkErrorStateView';
import { KitTestStack, wiredNavigationService } from '@/kit/testing/KitTestStack';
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
