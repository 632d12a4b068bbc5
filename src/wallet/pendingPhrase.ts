import type { PhraseTile } from '#/wallet/phraseVerification';

// The new phrase travels from SecretPhrase to VerifySecret through here, not
// through route params (which a browser writes into its address and history).
// It is held from the moment Continue is pressed until VerifySecret takes it.

let pending: PhraseTile[] | undefined;

export function holdPendingPhrase(tiles: readonly PhraseTile[]): void {
  pending = tiles.map((tile) => ({ ...tile }));
}

/** The held tiles, once: the holder is empty afterwards. */
export function takePendingPhrase(): PhraseTile[] | undefined {
  const tiles = pending;
  pending = undefined;
  return tiles;
}

/** Drops a held phrase nobody took (the user left the flow). */
export function clearPendingPhrase(): void {
  pending = undefined;
}
