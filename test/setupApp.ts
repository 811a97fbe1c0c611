/* eslint-disable @typescript-eslint/no-require-imports */
// App project: the mocks that React Native libraries need under Jest.
import 'react-native-gesture-handler/jestSetup';

process.env.TZ = 'Asia/Bangkok';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
// Frames (the worklets mock's) run inside act; see test/frames.ts.
require('./frames').runFramesInAct();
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
// expo-video's native module does not load under Jest: advertisements play on a scripted player.
jest.mock('@/platform/video/expoVideo', () => require('@/platform/video/scriptedVideo'));

// React Native's Modal draws the development error overlay's notice inside it. The notice is no
// part of a page, and it updates itself on a timer of its own.
jest.mock('react-native/Libraries/LogBox/LogBoxNotificationContainer', () => ({
  __esModule: true,
  default: () => null,
}));

// react-native-webview needs its native module at import; under Jest it is a plain view that
// keeps its props (tests read `source` and call `onShouldStartLoadWithRequest`, `onMessage`).
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  class WebView extends React.Component {
    postMessage() {}
    injectJavaScript() {}
    reload() {}
    render() {
      return React.createElement(View, this.props);
    }
  }
  return { __esModule: true, WebView, default: WebView };
});

// A test ends on a settled screen: work it started (answers of the fakes, the error wrapper's
// turn, frames) lands inside act before Testing Library unmounts the tree. Then an error that
// React or our code wrote to the console fails the test that caused it, since each one is a
// fault (an update outside act, a failed render) that a passing test would otherwise hide.
const { settle } = require('./settle') as typeof import('./settle');
const { settleFrames } = require('./frames') as typeof import('./frames');
const { format } = require('node:util') as typeof import('node:util');

const NAVIGATION_STATE_NOTICE = 'Non-serializable values were found in the navigation state';

// expo-notifications tells, at import, that Expo Go lacks remote push messages; no test runs in
// Expo Go, so that one notice is dropped and every other warning still shows.
const writeWarning = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('expo-notifications: Android Push')) return;
  // The notice the app silences too (src/app/MyApp.tsx): pages are opened with their records.
  if (typeof args[0] === 'string' && args[0].startsWith(NAVIGATION_STATE_NOTICE)) return;
  writeWarning(...args);
};

// Waiting for something on screen (findBy…, waitFor) polls until it shows; the default second is
// too short when the whole suite shares a busy machine, and a passing wait never costs more than
// the time the screen takes.
// The pure entry point, which registers no clean-up hooks of its own: the hooks below keep theirs.
require('@testing-library/react-native/pure').configure({ asyncUtilTimeout: 10_000 });

const consoleErrors: string[] = [];
const writeError = console.error.bind(console);
// The bottom tab view clears its last transition on a 32 ms timer of its own that it starts as the
// transition ends; when that lands between two steps of a test, React says the update was not in
// act. It changes nothing a test reads, so that one notice is dropped; every other console.error
// still fails the test that caused it.
const TAB_VIEW_TIMER = 'An update to BottomTabView inside a test was not wrapped in act(...)';
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && format(...args).startsWith(TAB_VIEW_TIMER)) return;
  // The first line of the message and where our code stood when it was written.
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 80;
  const stack = new Error().stack ?? '';
  Error.stackTraceLimit = limit;
  const ours = stack
    .split('\n')
    .filter((line) => /\/(src|test)\//.test(line) && !/node_modules|setupApp/.test(line))
    .slice(0, 12);
  consoleErrors.push([format(...args).split('\n')[0], ...ours].join('\n'));
  writeError(...args);
};

function failOnConsoleErrors(when: string): void {
  if (consoleErrors.length === 0) return;
  const errors = consoleErrors.splice(0);
  throw new Error(`console.error was called ${when}:\n\n${errors.join('\n\n')}`);
}

beforeEach(() => {
  consoleErrors.length = 0;
});

afterEach(async () => {
  for (let turn = 0; turn < 3; turn++) await settle();
  await settleFrames();
  // Testing Library unmounts in a hook of its own, after this one; a tree still mounted here
  // could take one more update from a timer of a library (the tab bar's 32 ms one) in between.
  // Testing Library turns the act environment on when a test file loads it.
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
    const { cleanupAsync } = require('@testing-library/react-native/pure') as {
      cleanupAsync: () => Promise<void>;
    };
    await cleanupAsync();
  }
  failOnConsoleErrors('during this test');
});

afterAll(() => failOnConsoleErrors('after the last test of this file'));
