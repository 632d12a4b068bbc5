import { Mnemonic, randomBytes } from 'ethers';

/** One word of the phrase; `key` tells two tiles of the same word apart. */
export type PhraseTile = { title: string; key: number };

/** A fresh 12-word phrase from 16 secure random bytes, as tiles in phrase order. */
export function makePhraseTiles(random: () => number = Math.random): PhraseTile[] {
  const phrase = Mnemonic.fromEntropy(randomBytes(16)).phrase;
  return phrase.split(' ').map((title) => ({ title, key: random() }));
}

/** The phrase as stored and copied: the words joined by single spaces. */
export const phraseOf = (tiles: readonly PhraseTile[]): string => tiles.map((tile) => tile.title).join(' ');

/** A copy in random order (Fisher–Yates). */
export function shuffleTiles(tiles: readonly PhraseTile[], random: () => number = Math.random): PhraseTile[] {
  const out = [...tiles];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** Position by position, word and key. */
export const sameOrder = (answer: readonly PhraseTile[], secret: readonly PhraseTile[]): boolean =>
  answer.length === secret.length &&
  answer.every((tile, i) => tile.title === secret[i].title && tile.key === secret[i].key);

export const WELL_DONE = 'Well Done!';
export const INVALID_ORDER = 'Invalid order, try again by clicking on each word and starting again';

export type VerifyState = {
  pool: PhraseTile[];
  answer: PhraseTile[];
  message: string;
  messageColor: 'green' | 'red' | undefined;
  /** Once on, stays on for the life of the screen. */
  doneEnabled: boolean;
};

export const startVerifying = (secret: readonly PhraseTile[], random: () => number = Math.random): VerifyState => ({
  pool: shuffleTiles(secret, random),
  answer: [],
  message: '',
  messageColor: undefined,
  doneEnabled: false,
});

/** A pool tile tapped: it goes to the end of the answer; placing the last one checks the order. */
export function placeTile(state: VerifyState, tile: PhraseTile, secret: readonly PhraseTile[]): VerifyState {
  if (!state.pool.some((t) => t.key === tile.key)) return state;
  const wasLast = state.pool.length <= 1;
  const next: VerifyState = {
    ...state,
    pool: state.pool.filter((t) => t.key !== tile.key),
    answer: [...state.answer, tile],
  };
  if (!wasLast) return next;
  return sameOrder(next.answer, secret)
    ? { ...next, message: WELL_DONE, messageColor: 'green', doneEnabled: true }
    : { ...next, message: INVALID_ORDER, messageColor: 'red' };
}

/** An answer tile tapped: it goes back to the end of the pool and the message clears. */
export function returnTile(state: VerifyState, tile: PhraseTile): VerifyState {
  if (!state.answer.some((t) => t.key === tile.key)) return state;
  return {
    ...state,
    answer: state.answer.filter((t) => t.key !== tile.key),
    pool: [...state.pool, tile],
    message: '',
    messageColor: undefined,
  };
}
