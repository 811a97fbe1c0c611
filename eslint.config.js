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
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Button'],
              message: 'Draw text, inputs and buttons with the kit primitives in src/kit/.',
            },
          ],
        },
      ],
    },
  },
  {
    // A routes file adds its entries' param list to React Navigation's global interface with an
    // empty `interface RootParamList extends ParamsOf<typeof itsRoutes> {}`.
    files: ['src/**/*Routes.ts', 'src/**/*Route.ts'],
    rules: {
      '@typescript-eslint/no-empty-object-type': [
        'warn',
        { allowInterfaces: 'with-single-extends' },
      ],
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
