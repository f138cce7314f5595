// Metro, as Expo sets it up, with three changes for the start-up:
// - inline requires: a module imported at the top of another runs when it is first used, not when the
//   importing module loads, so the first screen runs only what it draws (the phone and the web alike);
// - one copy of immer: Redux Toolkit's ESM build both imports and re-exports it, and the re-export was
//   resolved as a require to immer's CommonJS build, a second copy in the first chunk;
// - react-native-paper's glyph component (it loads the whole Material Community font map when the kit
//   loads) is drawn through the app's own icon registry, which loads that family with its first glyph.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The kit tries each package that may hold the font; all of them come here.
const PAPER_GLYPHS = ['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons'];
const PAPER_SHIM = path.join(__dirname, 'src/components/icons/PaperGlyphs.tsx');
// The file immer's own export map gives an import on each platform.
const IMMER = (platform) => path.join(__dirname, 'node_modules/immer/dist', platform === 'web' ? 'immer.mjs' : 'immer.legacy-esm.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'immer') return { type: 'sourceFile', filePath: IMMER(platform) };
  if (PAPER_GLYPHS.includes(moduleName) && /[\\/]react-native-paper[\\/]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: PAPER_SHIM };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
