/*
 * Drives the icon with fake timers and reads the opacity of its two stacked pictures to see which
 * one shows.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AnimatedWeeklyChartIcon } from './AnimatedWeeklyChartIcon';

/**
 * The style is an array, so it is flattened before the opacity is read.
 */
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

describe('the weekly chart icon', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows the first picture, then switches every second without a fade', () => {
    render(<AnimatedWeeklyChartIcon testID="icon" />);
    const shown = () => [
      opacityOf('icon-weekly_chart_icon_0'),
      opacityOf('icon-weekly_chart_icon_1'),
    ];
    expect(shown()).toEqual([1, 0]);
    // 999 ms, then 1 ms more, pins the switch to exactly one second.
    act(() => jest.advanceTimersByTime(999));
    expect(shown()).toEqual([1, 0]);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toEqual([0, 1]);
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toEqual([1, 0]);
  });

  // A count of 0 proves that the effect's cleanup cleared the interval.
  test('its timer stops when the icon goes away', () => {
    const view = render(<AnimatedWeeklyChartIcon testID="icon" />);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
