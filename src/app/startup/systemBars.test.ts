/*
 * Imports the Android variant by its full file name, so the test does not depend on platform
 * resolution, and mocks both StatusBar setters to see their arguments.
 */
import { StatusBar } from 'react-native';

import { makeSystemBarsTransparent } from './systemBars.android';

test('on Android the status bar is made translucent and transparent', async () => {
  const translucent = jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => {});
  const colour = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => {});
  await makeSystemBarsTransparent();
  expect(translucent).toHaveBeenCalledWith(true);
  expect(colour).toHaveBeenCalledWith('transparent');
});
