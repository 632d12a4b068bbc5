const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser's SQLite build ships as WebAssembly.
config.resolver.assetExts.push('wasm');

// The popup menu's prebuilt file requires all of react-native at once, which
// on the web pulls every react-native-web component into the first bundle;
// its own sources import only what they use.
const popupMenuSources = path.join(path.dirname(require.resolve('react-native-popup-menu/package.json')), 'src', 'index.js');
// A key library of the dApp kit re-exports every BIP-39 word list (250 KB)
// where only English is read, and the kit's payment module, never started
// here, brings a Brotli decoder (90 KB).
const stubs = path.join(__dirname, 'metro');
const unusedWordlist = /^@scure\/bip39\/wordlists\/(?!english(\.js)?$)/;
// Animated's own FlatList and SectionList would bring the virtualised list
// into what the sign-in road loads; no screen uses them (one makes its own
// animated list).
const animatedLists = /^\.\/components\/Animated(FlatList|SectionList)$/;
const animatedIndex = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-popup-menu') {
    return { type: 'sourceFile', filePath: popupMenuSources };
  }
  if (platform === 'web' && animatedLists.test(moduleName) && context.originModulePath.endsWith(animatedIndex)) {
    return { type: 'sourceFile', filePath: path.join(stubs, 'unbundledAnimatedList.js') };
  }
  if (unusedWordlist.test(moduleName)) {
    return { type: 'sourceFile', filePath: path.join(stubs, 'unusedWordlist.js') };
  }
  if (moduleName === 'brotli/decompress') {
    return { type: 'sourceFile', filePath: path.join(stubs, 'noBrotli.js') };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// A module's code runs when it is first used rather than when the file that
// imports it runs: the road's start evaluates what the splash and the
// tutorial draw, not every screen and library it may open later.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
