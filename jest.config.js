/**
 * Two Jest projects:
 * - "node": pure logic and everything that talks HTTP (model, api, storage, core, test helpers).
 *   Node's environment gives axios its http adapter, so requests reach the fake peer server.
 * - "app": screens, notifiers and views under the jest-expo preset with React Native mocks.
 */
// Set here, before the workers start: assigning TZ inside a test sandbox does not reach Node's
// time-zone handling, so local-time tests would otherwise run in the machine's zone.
process.env.TZ = 'Asia/Bangkok';

const fs = require('node:fs');

const esmLibraries = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@shopify/flash-list',
  '@gorhom/.*',
  'react-native-mask-input',
  'react-native-confirmation-code-field',
  'react-native-toast-message',
  'react-native-qrcode-svg',
  'react-native-svg',
  '@lottiefiles/.*',
  'lottie-react-native',
  'lossless-json',
  '@noble/.*',
  'flatbuffers',
];
const transformIgnorePatterns = [`node_modules/(?!(${esmLibraries.join('|')}))`];
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' };
const nodeRoots = [
  '<rootDir>/src/model/',
  '<rootDir>/src/api/',
  '<rootDir>/src/storage/',
  '<rootDir>/src/core/',
  '<rootDir>/src/config/',
  '<rootDir>/src/services/api/',
  '<rootDir>/test/',
];

module.exports = {
  // A worker's heap grows with every file it runs (about 500 MB by the end of a run), and a worker
  // that big did not always exit within Jest's half second, which Jest then reports as a leak.
  // A worker over this size is replaced between files instead.
  workerIdleMemoryLimit: '300MB',
  // A test on a busy machine (the whole suite at once, or CI) can take a few times its usual time;
  // the screens' waits poll for up to ten seconds (test/setupApp.ts), so a test gets longer.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      // Jest refuses a root that does not exist, and a fresh clone lacks folders nobody filled yet.
      roots: nodeRoots.filter((r) => fs.existsSync(r.replace('<rootDir>', module.path))),
      testMatch: ['**/*.test.ts'],
      transform: {
        '^.+\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', platform: 'ios' } }],
      },
      transformIgnorePatterns,
      moduleNameMapper,
      setupFiles: ['<rootDir>/test/setupNode.ts'],
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src/', '<rootDir>/test/'],
      testMatch: ['**/*.test.tsx', '**/*.test.ts'],
      // React tests (.test.tsx) run here wherever they live; plain .test.ts under the node roots
      // belong to the node project.
      testPathIgnorePatterns: ['/node_modules/', ...nodeRoots.map((r) => `${r}.*\\.test\\.ts$`)],
      transformIgnorePatterns,
      moduleNameMapper,
      // After the environment: it mocks modules and also adds hooks around every test.
      setupFilesAfterEnv: ['<rootDir>/test/setupApp.ts'],
    },
  ],
};
