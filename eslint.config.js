// Expo's flat config, Prettier for formatting, the rule that text, inputs and buttons are drawn
// only through the kit's primitives, and the layers of src/: every import points down the list.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Top to bottom; a folder imports only the folders below it (CONTRIBUTING, "Layout").
const layers = [
  'app',
  'features',
  'kit',
  'services',
  'storage',
  'api',
  'platform',
  'model',
  'config',
  'core',
];
const layerZones = layers.slice(1).map((layer, index) => ({
  target: `./src/${layer}`,
  from: layers.slice(0, index + 1).map((above) => `./src/${above}`),
  message: `src/${layer} may import only the layers below it (see CONTRIBUTING, "Layout").`,
}));

const kitPrimitivesOnly = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'Button'],
  message: 'Draw text, inputs and buttons with the kit primitives in src/kit/.',
};
const navigationMessage =
  'Read the navigation service with useRead(navigationServiceProvider) or ref.read.';
const navigationOneWay = [
  { name: '@/kit/navigation', importNames: ['kitNavigation'], message: navigationMessage },
  {
    name: '@/services/navigation/NavigationService',
    importNames: ['NavigationServiceToken'],
    message: navigationMessage,
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*', 'coverage/*'],
  },
  {
    // Expo's asset files may be required, and so may the web build's WOFF2 faces (metro.config.js).
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['src/kit/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [kitPrimitivesOnly] }],
    },
  },
  {
    // Features reach the navigator one way: the navigation service provider, which tests
    // override. Their test helpers register the service where the app does.
    // The shop's detached failures are handed over outside any container (detached.ts).
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**', 'src/features/shop/state/detached.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [kitPrimitivesOnly, ...navigationOneWay] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    settings: {
      // Resolves the "@/" alias of tsconfig.json, so that the layer rule sees where it points.
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] },
      },
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
]);
