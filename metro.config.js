// Metro: Expo's defaults, plus a size fix and the font files of the web build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// lottie-react imports three lottie-web players; the app only draws SVG. Metro does not drop the
// unused ones, so every lottie-web entry resolves to the SVG player alone.
const lottieSvgPlayer = require.resolve('lottie-web/build/player/lottie_svg.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'lottie-web' || moduleName.startsWith('lottie-web/build/player/')) {
    return { type: 'sourceFile', filePath: lottieSvgPlayer };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The web build's faces are WOFF2 files (assets/fonts/web/).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
