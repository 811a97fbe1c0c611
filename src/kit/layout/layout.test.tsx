/*
 * Renders the kit's layout pieces and checks what reaches the host views: flattened styles, roles,
 * accessible names and props. Style checks go through `StyleSheet.flatten`, so they compare the
 * merged result and not how a component splits its styles. The app bar tests drive a real stack:
 * `wiredNavigationService` makes the service, `KitTestStack` draws its screens, and route names
 * tell whether a page closed. The text language is shared by the whole file and put back after
 * each test, while fake timers are confined to the switcher's group.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  buildBigChipTab,
  buildChipParenthesesTab,
  buildChipTab,
  buildPinkBorderPrimaryChipTab,
  buildWhitePrimaryChipTab,
} from '@/kit/layout/ChipTab';
import { formatEnum } from '@/kit/layout/formatEnum';
import { ZeAnimatedSwitcher } from '@/kit/layout/ZeAnimatedSwitcher';
import { ZeAppbar } from '@/kit/layout/ZeAppbar';
import { ZeBackButton } from '@/kit/layout/ZeBackButton';
import { ALL_EDGES, ZePageFrame } from '@/kit/layout/ZePageFrame';
import { ZeRowTwoItemsBetween } from '@/kit/layout/ZeRowTwoItemsBetween';
import { KitTestStack, wiredNavigationService } from '@/kit/testing/KitTestStack';
import { ZeColors } from '@/kit/theme';
import { ZeGlyph } from '@/kit/ZeGlyph';
import { ZeText } from '@/kit/ZeText';
import { CampaignStatus } from '@/model';
import { setTextLanguage } from '@/services/l10n';

// The app bar test switches to Thai; the reset keeps that from reaching a test that looks up an
// English name.
afterEach(() => setTextLanguage('en'));

/**
 * Finds the box by its accessible name and the label by the same name without a trailing count:
 * "Pending (12)" looks up the text "Pending", while "All" stays as it is. Both lookups throw
 * unless exactly one element matches, so only one such chip may be on screen.
 */
function chipLook(name: string) {
  const box = StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
  const label = StyleSheet.flatten(screen.getByText(name.replace(/ \(.*\)$/, '')).props.style);
  return {
    border: box.borderColor,
    fill: box.backgroundColor,
    text: label.color,
    radius: box.borderRadius,
    padding: [box.paddingHorizontal, box.paddingVertical],
    borderWidth: box.borderWidth,
  };
}

const T = 'transparent';
describe('chips', () => {
  // The columns after the builder are label, border, fill, text colour, radius and [horizontal,
  // vertical] padding. The big chip's builder takes no label, so its row names the text that the
  // chip draws by itself.
  test.each([
    [
      'chip tab selected',
      () => buildChipTab('All', true, () => {}),
      'All',
      '#5E6166',
      T,
      '#5E6166',
      16,
      [8, 2],
    ],
    [
      'chip tab unselected',
      () => buildChipTab('All', false, () => {}),
      'All',
      T,
      T,
      '#5E6166',
      16,
      [8, 2],
    ],
    [
      'pink selected',
      () => buildPinkBorderPrimaryChipTab('Pop', true, () => {}),
      'Pop',
      '#F96887',
      T,
      '#F96887',
      16,
      [16, 4],
    ],
    [
      'pink unselected',
      () => buildPinkBorderPrimaryChipTab('Pop', false, () => {}),
      'Pop',
      T,
      '#F4F7FA',
      '#5E6166',
      16,
      [16, 4],
    ],
    [
      'white selected',
      () => buildWhitePrimaryChipTab('Hot', true, () => {}),
      'Hot',
      '#FFFFFF',
      '#FFFFFF',
      '#F96887',
      16,
      [16, 4],
    ],
    [
      'white unselected',
      () => buildWhitePrimaryChipTab('Hot', false, () => {}),
      'Hot',
      '#FFFFFF',
      T,
      '#FFFFFF',
      16,
      [16, 4],
    ],
    [
      'big chip',
      () => buildBigChipTab(() => {}),
      'ขอใบกำกับภาษี',
      '#3A3C40',
      T,
      '#3A3C40',
      30,
      [20, 8],
    ],
  ])('%s', (_name, build, label, border, fill, text, radius, padding) => {
    render(build());
    // The width of 1 holds for every row, also where the border is transparent: an unseen border
    // still takes its room, so selecting a chip moves nothing around it.
    expect(chipLook(label)).toEqual({ border, fill, text, radius, padding, borderWidth: 1 });
  });

  // Compares the two states with each other and not with fixed numbers, so it still holds if the
  // chip's size is changed for both. The first look must be taken before the rerender, which
  // replaces it on screen.
  test('a chip tab keeps its size whether selected or not', () => {
    const { rerender } = render(buildChipTab('All', true, () => {}));
    const selected = chipLook('All');
    rerender(buildChipTab('All', false, () => {}));
    const unselected = chipLook('All');
    expect(unselected.borderWidth).toBe(selected.borderWidth);
    expect(unselected.padding).toEqual(selected.padding);
  });

  test.each([
    [true, '#F96887'],
    [false, '#5E6166'],
  ])('parentheses chip, selected %p: the count reads " (12)" in %s', (selected, countColor) => {
    // The button's name joins label and count, yet the count is a text of its own, which lets its
    // colour differ from the label's.
    render(buildChipParenthesesTab('Pending', '12', selected, () => {}));
    expect(screen.getByRole('button', { name: 'Pending (12)' })).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText(' (12)').props.style).color).toBe(countColor);
  });

  test('a tap calls the action', () => {
    const onTap = jest.fn();
    render(buildPinkBorderPrimaryChipTab('Pop', false, onTap));
    fireEvent.press(screen.getByRole('button', { name: 'Pop' }));
    expect(onTap).toHaveBeenCalled();
  });

  test('a selectable chip tells screen readers whether it is selected', () => {
    render(buildChipTab('All', true, () => {}));
    expect(screen.getByRole('button', { name: 'All' })).toBeSelected();
  });
});

describe('ZeAnimatedSwitcher', () => {
  // The fake clock has to be in place before the render, since the fades are started from an
  // effect and must run on it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('switching to loaded fades through to the child within 300 ms; the same flag runs nothing', () => {
    const { rerender } = render(
      <ZeAnimatedSwitcher loaded={false}>
        <ZeText>Artists</ZeText>
      </ZeAnimatedSwitcher>,
    );
    // A named progress bar: a label on a plain view is no role a screen reader can tell.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // The child is a new element but the flag is unchanged, so the effect does not run again.
    // Waiting 1000 ms, far beyond one switch, would bring up "Artists" had a fade been started.
    rerender(
      <ZeAnimatedSwitcher loaded={false}>
        <ZeText>Artists</ZeText>
      </ZeAnimatedSwitcher>,
    );
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Artists')).toBeNull();

    // Flipping the flag only starts the fade-out; the swap waits for its end, so the child is
    // still absent right after this call. The testID is given here so that the final style can be
    // read below.
    rerender(
      <ZeAnimatedSwitcher loaded testID="switcher">
        <ZeText>Artists</ZeText>
      </ZeAnimatedSwitcher>,
    );
    expect(screen.queryByText('Artists')).toBeNull(); // the old view fades out first
    // In two steps, so the page draws the new view between the fade-out and the fade-in.
    act(() => jest.advanceTimersByTime(150));
    // A 300 ms switch splits into Math.round(300 * 0.35) = 105 ms out and 195 ms in. The first
    // step of 150 therefore passes the swap, which drops the scale to 0.92, and this one brings
    // the total to 300, when opacity and scale must both be back at 1.
    act(() => jest.advanceTimersByTime(150));
    expect(screen.getByText('Artists')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The new view ends fully shown, at its own size.
    expect(StyleSheet.flatten(screen.getByTestId('switcher').props.style)).toMatchObject({
      opacity: 1,
      transform: [{ scale: 1 }],
    });
  });
});

// Emphasis enlarges both texts from 12 to 14 but thickens only the leading one: 500 against the
// trailing 300.
test.each([
  [true, 'd2Bold', 14, '500', 14, '300'],
  [false, 'd3', 12, '300', 12, '300'],
])(
  'two items between, emphasised %p',
  (emphasised, _n, leadSize, leadWeight, trailSize, trailWeight) => {
    render(
      <ZeRowTwoItemsBetween leading="Subtotal" trailing="120 THB" isEmphasised={emphasised} />,
    );
    expect(StyleSheet.flatten(screen.getByText('Subtotal').props.style)).toMatchObject({
      fontSize: leadSize,
      fontWeight: leadWeight,
      color: '#5E6166',
    });
    expect(StyleSheet.flatten(screen.getByText('120 THB').props.style)).toMatchObject({
      fontSize: trailSize,
      fontWeight: trailWeight,
    });
  },
);

test('formatEnum gives the member name in lower case', () => {
  expect(formatEnum(CampaignStatus.ACTIVE)).toBe('active');
});

describe('ZeAppbar', () => {
  test.each([
    ['en', 'back', ZeGlyph.chevronLeft],
    ['th', 'back', ZeGlyph.chevronLeft],
    ['en', 'circledBack', ZeGlyph.circleChevronLeft],
    ['en', 'close', ZeGlyph.circleXmark],
  ] as const)('the %s %s lead closes the page', async (language, lead, glyph) => {
    setTextLanguage(language);
    const service = wiredNavigationService();
    function Home() {
      return <ZeText>Home page</ZeText>;
    }
    // The "back" rows pass no lead, so they check the bar's default as well as the glyph.
    function Settings() {
      return (
        <View>
          <ZeAppbar
            title="A very long settings title that does not fit"
            lead={lead === 'back' ? undefined : lead}
            testID="bar"
          />
        </View>
      );
    }
    render(
      <KitTestStack
        service={service}
        screens={{ home: Home, settings: Settings }}
        initial="home"
      />,
    );
    // The promise of `push` is dropped on purpose; the async act lets the navigation settle before
    // the page is queried.
    await act(async () => {
      void service.push({ name: 'settings' });
    });
    const title = screen.getByText('A very long settings title that does not fit');
    expect(title.props.numberOfLines).toBe(1);
    expect(screen.getByTestId('bar-back')).toHaveTextContent(String.fromCodePoint(glyph));
    await act(async () => {
      // Looking the button up by its translated name also proves that the label follows the
      // language set before the render.
      fireEvent.press(screen.getByRole('button', { name: language === 'en' ? 'Back' : 'ย้อนกลับ' }));
    });
    expect(service.currentRouteName()).toBe('home');
  });

  // Both bars end up with a button called "bar-back": the app bar derives it from its own testID,
  // the other sets it directly. One test body thus serves both.
  test.each([
    ['the app bar', () => <ZeAppbar title="Settings" testID="bar" />],
    [
      "a page's own bar",
      () => (
        <View style={{ backgroundColor: ZeColors.primary }}>
          <ZeBackButton lead="circledBack" color="white" iconStyle="solid" testID="bar-back" />
        </View>
      ),
    ],
  ])('a double tap on the back lead of %s closes its own page only', async (_name, Settings) => {
    const service = wiredNavigationService();
    // Draws its route's name, so one component can stand for both pages under the settings page.
    function Echo({ route }: { route: { name: string } }) {
      return <ZeText>{route.name}</ZeText>;
    }
    render(
      <KitTestStack
        service={service}
        screens={{ home: Echo as never, list: Echo as never, settings: Settings }}
        initial="home"
      />,
    );
    // The list page in the middle is what makes a second close visible: the stack is home, list,
    // settings, and closing twice would leave only home.
    await act(async () => {
      void service.push({ name: 'list' });
      void service.push({ name: 'settings' });
    });
    // The button is looked up once and pressed twice within one act, as a quick double tap lands
    // on the same control before the page is gone.
    const back = screen.getByTestId('bar-back');
    await act(async () => {
      fireEvent.press(back);
      fireEvent.press(back);
    });
    expect(service.routeNames()).toEqual(['home', 'list']);
  });
});

describe('ZePageFrame', () => {
  // Fixed metrics supply the insets at once; without them the provider would draw no children
  // until the native side had measured.
  function framed(element: ReactElement) {
    return render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 44, right: 0, bottom: 34, left: 0 },
        }}
      >
        {element}
      </SafeAreaProvider>,
    );
  }

  // Under Jest the safe-area view is the native one, which pads by the edges it is given.
  const off = { top: 'off', right: 'off', bottom: 'off', left: 'off' };
  // The list of edges reaches the native view as a record: named edges become "additive", the
  // others "off". With an empty list the frame draws a plain view, which has no `edges` prop at
  // all, hence undefined.
  test.each([
    ['no edges: a plain view', [], undefined],
    ['the top edge only', ['top'], { ...off, top: 'additive' }],
    [
      'every edge',
      ALL_EDGES,
      { top: 'additive', right: 'additive', bottom: 'additive', left: 'additive' },
    ],
  ] as const)('%s', (_name, edges, padded) => {
    framed(
      <ZePageFrame edges={edges} style={{ padding: 8 }} testID="page">
        <ZeText>Body</ZeText>
      </ZePageFrame>,
    );
    const page = screen.getByTestId('page');
    expect(page.props.edges).toEqual(padded);
    // The caller's padding of 8 stays as given in every row, because the insets are added by the
    // native view and never written into the style.
    expect(StyleSheet.flatten(page.props.style)).toEqual({
      flex: 1,
      backgroundColor: '#FFFFFF',
      padding: 8,
    });
  });

  test('a scrolling body lies between the header and the bottom action, which stays out of it', () => {
    framed(
      <ZePageFrame
        header={<ZeText>Header</ZeText>}
        scroll
        scrollTestID="body"
        bottom={<ZeText>Next</ZeText>}
        testID="page"
      >
        <ZeText>Fields</ZeText>
      </ZePageFrame>,
    );
    const body = screen.getByTestId('body');
    expect(within(body).getByText('Fields')).toBeTruthy();
    expect(within(body).queryByText('Header')).toBeNull();
    expect(within(body).queryByText('Next')).toBeNull();
    // The elements come in tree order, which proves the vertical order that the `within` checks
    // above cannot tell.
    const texts = screen.UNSAFE_getAllByType(ZeText).map((t) => t.props.children);
    expect(texts).toEqual(['Header', 'Fields', 'Next']);
    expect(body.props.keyboardShouldPersistTaps).toBe('handled');
  });
});
