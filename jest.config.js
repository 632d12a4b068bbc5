// Unit and component tests run on the phone code paths (jest-expo's iOS
// preset); the browser paths are driven end to end in Chromium.
module.exports = {
  preset: 'jest-expo/ios',
  roots: ['<rootDir>/src', '<rootDir>/devworld', '<rootDir>/scripts', '<rootDir>/test'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  // Tests import the devworld as `devworld/...` and test helpers as `test/...`
  // (tsconfig's baseUrl resolves them for the type-checker).
  moduleNameMapper: {
    // SQLite runs on sql.js over real files here (the phone's engine cannot).
    '^#/platform/sqlite$': '<rootDir>/test/sqliteNode.ts',
    '^#/(.*)$': '<rootDir>/src/$1',
    '^devworld/(.*)$': '<rootDir>/devworld/$1',
    '^test/(.*)$': '<rootDir>/test/$1',
    // The phone preset has no XMLHttpRequest and a stubbed fetch; axios's node
    // build talks real HTTP to the devworld.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    // The phone preset picks otpauth's ES-module build; the devworld and tests want its node build.
    '^otpauth$': '<rootDir>/node_modules/otpauth/dist/otpauth.node.cjs',
  },
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/sqliteReady.ts', '<rootDir>/test/animationsSettle.ts'],
  // Tests talk real HTTP to the devworld and start chains; a loaded machine needs more than 5 s.
  testTimeout: 20000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|react-redux|immer|redux|reselect|@reduxjs/toolkit|redux-persist|@noble/.*))',
  ],
};
