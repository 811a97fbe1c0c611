// Metro: Expo's defaults, plus size fixes and the font files of the web build.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const packageDir = (name) => path.dirname(require.resolve(`${name}/package.json`));
const shim = (name) => path.join(__dirname, 'metro', name);

/**
 * Imports that would bring far more than they use: Metro does not drop unused exports, so each
 * goes to a file that holds only what its importer takes. `from` limits a rule to importers under
 * that folder, `web` to the web build.
 */
const redirects = [
  {
    test: (name) => name === 'libphonenumber-js/max',
    from: path.join(__dirname, 'src'),
    file: shim('libphonenumber.js'),
  },
  {
    // Not among the package's exports; metro/libphonenumber.js reaches it directly.
    test: (name) => name === 'libphonenumber-js/es6/parsePhoneNumber.js',
    from: path.join(__dirname, 'metro'),
    file: path.join(packageDir('libphonenumber-js'), 'es6/parsePhoneNumber.js'),
  },
  {
    test: (name) => name === '@egjs/hammerjs',
    from: packageDir('react-native-gesture-handler'),
    web: true,
    file: shim('hammerjs.js'),
  },
  {
    test: (name) => name === 'react-native-reanimated/scripts/validate-worklets-version',
    web: true,
    file: shim('workletsVersion.js'),
  },
];

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const rule = redirects.find(
    (r) =>
      r.test(moduleName) &&
      (!r.web || platform === 'web') &&
      (!r.from || context.originModulePath.startsWith(r.from + path.sep)),
  );
  if (rule) return { type: 'sourceFile', filePath: rule.file };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The web build's faces are WOFF2 files (assets/fonts/web/).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
