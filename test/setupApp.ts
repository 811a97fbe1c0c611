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

// Jest-expo resolves `.native.ts` first; the storage layer's device seams (SQLite, the key
// store, the file system) get their in-memory counterparts, as in the node project.
jest.mock('@/storage/platform/rowStore', () => require('@/storage/platform/memoryRowStore'));
jest.mock('@/storage/platform/secretBox', () => require('@/storage/platform/memorySecretBox'));
jest.mock('@/storage/platform/documentsDirectory', () =>
  require('@/storage/platform/memoryDocumentsDirectory'),
);
