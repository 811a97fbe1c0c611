// Expo's flat config, Prettier for formatting, the order of imports, the rule that text, inputs
// and buttons are drawn only through the kit's primitives, the page chrome that features take from
// the kit (glyphs by name, safe-area insets through the page frame), and the layers of src/: every
// import points down the list.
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

// Text, inputs and buttons come from the kit's primitives.
const kitPrimitives = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'Button'],
  message: 'Draw text, inputs and buttons with the kit primitives in src/kit/.',
};

const spinners = {
  name: 'react-native',
  importNames: ['ActivityIndicator'],
  message: 'Draw load state with ZeLoadStateView and other waits with ZeSpinner (src/kit/state/).',
};

// The page frame (ZePageFrame, ZeInsetView) keeps a page clear of the notch and the home
// indicator, so features do not read the insets themselves.
const handInsets = {
  name: 'react-native-safe-area-context',
  importNames: ['useSafeAreaInsets', 'SafeAreaInsetsContext'],
  message: 'Keep clear of the safe-area edges with ZePageFrame or ZeInsetView (src/kit/layout).',
};

// Pages that still read the insets by hand: bars and pictures drawn under the status bar, whose
// positions add the top inset, and the vote sheets' bottom room. Move a file to the page frame and
// take it off this list; the list only shrinks.
const handInsetPages = [
  'src/features/account/language/SelectLanguageView.tsx',
  'src/features/account/onboarding/OnboardingPage.tsx',
  'src/features/campaign/campaign/sheet/CampaignVoteActionDialog.tsx',
  'src/features/campaign/campaign/vote/CampaignVoteLayout.tsx',
  'src/features/campaign/rap/MicArenaCampaignVoteActionDialog.tsx',
  'src/features/campaign/rap/MicArenaCampaignVoteLayout.tsx',
  'src/features/campaign/rap/MicArenaHistoryLayout.tsx',
  'src/features/campaign/result/CampaignVoteResultDetailPage.tsx',
  'src/features/campaign/results/CampaignHistoryLayout.tsx',
  'src/features/campaign/voteTab/VoteTabPage.tsx',
  'src/features/home/artistProfile/ArtistProfilePage.tsx',
  'src/features/home/followedArtists/AccountFollowingArtist.tsx',
  'src/features/home/joinArtist/JoinArtistPage.tsx',
  'src/features/home/leaderboard/LeaderboardPage.tsx',
  'src/features/shop/ui/shopProfile/ShopProfilePage.tsx',
];

const navigationExempt = [
  '**/*.test.{ts,tsx}',
  '**/testing/**',
  'src/features/shop/state/detached.ts',
];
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
    // Imports come in blocks with a blank line between them: Node's own modules, packages, our
    // aliases (`@/…`, then `@test/…`), then relative paths. `npx eslint --fix .` puts them so.
    files: ['**/*.{js,cjs,mjs,jsx,ts,tsx}'],
    ignores: ['**/*.d.ts'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@test/**', group: 'internal', position: 'after' },
          ],
          // `@test/…` looks like a package's name; let the patterns above claim it.
          pathGroupsExcludedImportTypes: ['builtin'],
          distinctGroup: false,
          'newlines-between': 'always',
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['src/kit/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [kitPrimitives, spinners] }],
    },
  },
  {
    // A later block's options replace an earlier one's, so the kit primitives are named again.
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: handInsetPages,
    rules: {
      'no-restricted-imports': ['error', { paths: [kitPrimitives, spinners, handInsets] }],
    },
  },
  {
    // A glyph is named from the kit's table (ZeGlyph), which writes each code point once.
    files: ['src/features/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          // Font Awesome's glyphs sit in the private use area, U+E000 to U+F8FF.
          selector: 'Literal[raw=/^0[xX][eEfF][0-9a-fA-F]{3}$/]',
          message: 'Name the glyph from ZeGlyph (src/kit/ZeGlyph.ts) instead of its code point.',
        },
      ],
    },
  },
  {
    // Features reach the navigator one way: the navigation service provider, which tests
    // override. Their test helpers register the service where the app does.
    // The shop's detached failures are handed over outside any container (detached.ts).
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: [...navigationExempt, ...handInsetPages],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [kitPrimitives, spinners, handInsets, ...navigationOneWay] },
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
    files: handInsetPages,
    ignores: navigationExempt,
    rules: {
      'no-restricted-imports': ['error', { paths: [kitPrimitives, spinners, ...navigationOneWay] }],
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
