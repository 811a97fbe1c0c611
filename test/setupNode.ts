// Node project: every HTTP test runs here, with real sockets.
process.env.TZ = 'Asia/Bangkok';

// The preferences run on AsyncStorage's in-memory Jest double here too.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
