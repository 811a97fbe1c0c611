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
// expo-video's native module does not load under Jest: advertisements play on a scripted player.
jest.mock('@/platform/video/expoVideo', () => require('@/platform/video/scriptedVideo'));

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
