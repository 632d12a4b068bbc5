/**
 * The keychain accepts only letters, digits, ".", "-" and "_" in a key, and
 * no empty key. Any other character (and "_" itself, so that no two keys map
 * to the same name) becomes "_" plus its four-digit hex code; the empty key
 * becomes a lone "_", which no other key maps to. Keys made of letters,
 * digits, "." and "-" keep their own name.
 */
export function keychainKey(key: string): string {
  if (key === '') return '_';
  return key.replace(/[^A-Za-z0-9.-]/g, (c) => `_${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}
