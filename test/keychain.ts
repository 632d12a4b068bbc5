// The phone's keychain, in memory: what `expo-secure-store` would keep. Set
// up for every test file by test/setup.ts; a file reads and clears
// `mockKeychain` to see or reset what was stored. Each test file gets its own.
export const mockKeychain = new Map<string, string>();

/** The native module expo-secure-store calls into. */
export const keychainModule = {
  __esModule: true,
  default: {
    getValueWithKeyAsync: async (key: string) => mockKeychain.get(key) ?? null,
    setValueWithKeyAsync: async (value: string, key: string) => void mockKeychain.set(key, value),
    deleteValueWithKeyAsync: async (key: string) => void mockKeychain.delete(key),
  },
};
