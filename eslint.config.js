// Expo's flat config (it registers the react-hooks plugin) plus the hooks rules; `#/` imports resolve through tsconfig paths.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'node_modules/**', '.expo/**', 'src/assets/**', 'coverage/**', 'test-results/**'],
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
