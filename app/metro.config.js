const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's fonts are WOFF2 subsets (scripts/web-fonts.mjs).
config.resolver.assetExts.push('woff2');

// A module runs when it is first used, not when the bundle starts: start-up evaluates only what
// the first screen needs.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// The component library falls back on an icon font whose glyph map is a 190 KB table; the app gives
// the library its own icons, so that request resolves to a component drawing them instead.
// (Expo resolves the plain react-native-vector-icons name, its last fallback, to the same font.)
const paperIconFonts = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const paperDefaultIcon = path.join(__dirname, 'src', 'ui', 'PaperDefaultIcon.tsx');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  paperIconFonts.has(moduleName) && context.originModulePath.includes(`${path.sep}react-native-paper${path.sep}`)
    ? { type: 'sourceFile', filePath: paperDefaultIcon }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
