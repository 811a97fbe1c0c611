import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import { deviceNotifications } from '@/platform/push/deviceNotifications';
import { KEPT_VALUES_KEY } from '@/platform/remoteConfig';

// A file of its own: the process keeps the remote values it first read for the whole run.
test('the maintenance flag that the last run fetched shows the maintenance page at this start', async () => {
  jest.spyOn(deviceNotifications, 'launchData').mockResolvedValue(null);
  await AsyncStorage.setItem(KEPT_VALUES_KEY, JSON.stringify({ isMaintenance: true }));
  const { main } = jest.requireActual<typeof import('@/app/main')>('@/app/main');
  const Root = main();
  render(<Root />);
  // The whole start-up runs: under a loaded machine it takes more than the default second.
  expect(await screen.findByTestId('maintenance-page', {}, { timeout: 10_000 })).toBeTruthy();
});
