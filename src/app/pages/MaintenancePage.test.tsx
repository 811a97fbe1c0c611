/*
 * Starts the whole app shell, replaces its stack with the maintenance route and reads the texts on
 * screen. The table shows that title and detail fall back to their defaults independently of each
 * other, whether the value is absent or of the wrong type.
 */
import { act, screen } from '@testing-library/react-native';

import { maintenanceRoute } from '@/services/navigation/pageRoutes';
import { makeShellWorld, startApp } from '@/app/testing/shellWorld';

test.each([
  [{ title: 'A', detail: 'B' }, 'A', 'B'],
  [
    { title: 'A' },
    'A',
    'We apologise for any inconvenience caused, The server is under inspection.',
  ],
  [{ detail: 'B' }, 'Temporarily closed for server maintenance', 'B'],
  [
    { title: 42, detail: ['x'] },
    'Temporarily closed for server maintenance',
    'We apologise for any inconvenience caused, The server is under inspection.',
  ],
  [
    undefined,
    'Temporarily closed for server maintenance',
    'We apologise for any inconvenience caused, The server is under inspection.',
  ],
])("the server's data %j shows %s and %s", async (data, title, text) => {
  const world = await makeShellWorld();
  await startApp(world);
  await act(async () => void world.navigation.pushAndRemoveAll(maintenanceRoute(data)));
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
});

test('without data, the default texts follow the language', async () => {
  const world = await makeShellWorld();
  // Stored before the start, so that the app comes up in Thai and the default title is looked up
  // in that language.
  world.storedLanguage = 'th';
  await startApp(world);
  await act(async () => void world.navigation.pushAndRemoveAll(maintenanceRoute()));
  expect(screen.getByText('ปิดปรับปรุงระบบชั่วคราว')).toBeTruthy();
  // The shared message frame draws a button only when it is given one, and this page gives none.
  expect(screen.queryByRole('button')).toBeNull();
});
