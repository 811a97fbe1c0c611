/*
 * Renders the screen on its own and finds its title by exact text.
 */
import { render, screen } from '@testing-library/react-native';

import { FirstScreen } from '@/shell/FirstScreen';

test('the first screen shows the app name', () => {
  render(<FirstScreen />);
  expect(screen.getByText('ZELO')).toBeTruthy();
});
