// Expo's flat config (it registers the react-hooks plugin) plus the hooks rules; `#/` imports resolve through tsconfig paths.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const FEATURES = ['signin', 'wallet', 'onchain', 'points', 'games', 'learn', 'profile'];
// The features each feature builds on; any other feature is out of bounds.
const FEATURE_DEPENDS_ON = {
  signin: ['wallet'],
  wallet: [],
  onchain: ['wallet'],
  points: ['wallet', 'profile'],
  games: ['points', 'profile', 'signin'],
  learn: ['points'],
  profile: ['signin', 'wallet'],
};
const featureDirs = FEATURES.map((name) => `./src/${name}`);

// Floors, lowest first; each is a folder and imports only from the floors below.
function floorZones() {
  const above = (target, from, message) => ({ target, from, message });
  const zones = [
    above('./src/config', ['./src/platform', './src/frame', ...featureDirs, './src/app'], 'config is the lowest floor'),
    above('./src/platform', ['./src/frame', ...featureDirs, './src/app'], 'platform imports only config'),
    above('./src/frame', [...featureDirs, './src/app'], 'the frame imports no feature and nothing of the app'),
  ];
  for (const name of FEATURES) {
    const target = `./src/${name}`;
    const others = FEATURES.filter((other) => other !== name && !FEATURE_DEPENDS_ON[name].includes(other));
    zones.push(above(target, ['./src/app'], `${name} imports nothing of the app`));
    if (others.length) zones.push(above(target, others.map((other) => `./src/${other}`), `${name} builds only on ${FEATURE_DEPENDS_ON[name].join(', ') || 'the frame'}`));
  }
  return zones;
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'dist-ios/**', 'node_modules/**', '.expo/**', '.tmp/**', '.devworld-tmp/**', 'src/assets/**', 'coverage/**', 'test-results/**'],
  },
  {
    settings: {
      'import/resolver': {
        // Platform modules exist only as index.web.ts / index.native.ts.
        typescript: {
          project: './tsconfig.json',
          extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.d.ts', '.web.js', '.js', '.jsx', '.json'],
        },
      },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      // Animated values are kept with useRef(new Animated.Value(0)).current and
      // read while rendering; that is how Animated is meant to be used.
      'react-hooks/refs': 'off',
    },
  },
  {
    // Floors, lowest first: config <- platform <- frame <- features <- app.
    // No file imports a floor above its own. Tests stand outside the floors:
    // a screen test may mount the real navigators.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: floorZones() }],
    },
  },
  {
    // Node-side code: the devworld, scripts, tests and the end-to-end harness.
    files: ['devworld/**', 'scripts/**', 'e2e/**', 'test/**', '**/*.test.ts', '**/*.test.tsx', '*.config.js'],
    languageOptions: {
      globals: { ...globals.node, ...globals.jest },
    },
  },
  {
    // Code handed to page.evaluate runs in the browser.
    files: ['e2e/**'],
    languageOptions: { globals: { ...globals.browser } },
  },
]);
