// Plain key-value storage for non-secret strings. The method names match a
// redux-persist storage engine, so the module itself can be handed to it.
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}
