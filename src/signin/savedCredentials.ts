import * as secure from '#/platform/secureStore';

/** The e-mail and password of the last password sign-in made with "Remember me" on. */
export interface SavedCredentials {
  username: string;
  password: string;
}

// A slot of its own, apart from the state's secrets: logout and the state's
// own writes never touch it.
export const SAVED_CREDENTIALS_KEY = 'orvane.signin.credentials';

/** The saved entry, or null when there is none or it cannot be read. */
export async function readSavedCredentials(): Promise<SavedCredentials | null> {
  try {
    const text = await secure.getSecret(SAVED_CREDENTIALS_KEY);
    if (text == null) return null;
    const entry = JSON.parse(text) as Partial<SavedCredentials> | null;
    if (typeof entry?.username !== 'string' || typeof entry.password !== 'string') return null;
    return { username: entry.username, password: entry.password };
  } catch {
    return null;
  }
}

/** Replaces the entry. Not waited for: a failed write only means an empty form next time. */
export function saveCredentials(entry: SavedCredentials): void {
  secure
    .setSecret(SAVED_CREDENTIALS_KEY, JSON.stringify({ username: entry.username, password: entry.password }))
    .catch(() => undefined);
}

/** Removes the entry; a failed removal is ignored. */
export async function forgetCredentials(): Promise<void> {
  try {
    await secure.deleteSecret(SAVED_CREDENTIALS_KEY);
  } catch {
    // the entry stays; nothing to tell the user
  }
}
