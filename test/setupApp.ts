/* eslint-disable @typescript-eslint/no-require-imports */
// App project: the mocks that React Native libraries need under Jest.
import 'react-native-gesture-handler/jestSetup';

process.env.TZ = 'Asia/Bangkok';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
