/*
 * Renders the skeleton with and without the theme wrapper and reads the drawn SVG gradient and the
 * flattened style, so a change to the settings exported by MyApp shows up here as a changed number
 * or colour.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LinearGradient, Stop } from 'react-native-svg';

import { ZeSkeleton, ZeSkeletonTheme } from '@/kit/state/ZeSkeleton';

import { skeletonSettings } from './MyApp';

test("under the root view's setting a skeleton shimmers left to right over its three greys", () => {
  render(
    <ZeSkeletonTheme settings={skeletonSettings}>
      <ZeSkeleton style={{ width: 96, height: 10 }} testID="bone" />
    </ZeSkeletonTheme>,
  );
  // The lookup by type throws unless exactly one gradient is drawn. Both ends have y 0.5 while x
  // runs from 0 to 1, which makes the sweep purely horizontal.
  const line = screen.UNSAFE_getByType(LinearGradient).props;
  expect([line.x1, line.y1, line.x2, line.y2]).toEqual([0, 0.5, 1, 0.5]);
  expect(screen.UNSAFE_getAllByType(Stop).map((s) => [s.props.offset, s.props.stopColor])).toEqual([
    [0.1, '#E4E8EE'],
    [0.5, '#F4F7FA'],
    [1, '#E4E8EE'],
  ]);
  const shape = StyleSheet.flatten(
    screen.getByTestId('bone', { includeHiddenElements: true }).props.style,
  );
  expect(shape).toMatchObject({ width: 96, height: 10, backgroundColor: '#E4E8EE' });
});

test('without the setting a skeleton is a still grey shape', () => {
  render(<ZeSkeleton style={{ width: 60, height: 20 }} testID="bone" />);
  expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);
  expect(screen.getByTestId('bone', { includeHiddenElements: true })).toBeTruthy();
});
