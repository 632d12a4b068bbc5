/*
 * Drives the phrase check as a screen would, by starting a state and feeding each result into the
 * next placeTile or returnTile call, and then tests freshly made phrases. The order tests use
 * fixed words with known keys, so a tile's place in the secret is known whatever the shuffle does.
 * The state is never changed in place, which lets the tests recognise an ignored tap by identity.
 */
import { Mnemonic, wordlists } from 'ethers';

import {
  INVALID_ORDER,
  WELL_DONE,
  makePhraseTiles,
  phraseOf,
  placeTile,
  returnTile,
  startVerifying,
  type PhraseTile,
  type VerifyState,
} from '#/wallet/phraseVerification';

/**
 * Keys rise with the position, from 0.001 for the first word to 0.111 for the twelfth, so they are
 * distinct and sorting by key restores the phrase order.
 */
const tilesOf = (words: string[]): PhraseTile[] => words.map((title, i) => ({ title, key: i / 100 + 0.001 }));

/**
 * The words need not form a valid phrase: the order check compares titles and keys and looks at no
 * checksum.
 */
const WORDS = 'velvet orbit canyon magnet quarter ripple fabric lunar hollow piano meadow sketch'.split(' ');
// "lunar" twice: two tiles that look alike and are not the same tile.
const REPEATED = 'velvet orbit lunar magnet quarter ripple fabric lunar hollow piano meadow sketch'.split(' ');

/** Taps the pool tiles at `order` (positions in the secret), one after another. */
function tapInOrder(secret: PhraseTile[], order: number[]): VerifyState {
  let state = startVerifying(secret);
  // The pool is shuffled at random, but placeTile finds a tile by its key, so the outcome depends
  // on the tapping order alone.
  for (const i of order) state = placeTile(state, secret[i], secret);
  return state;
}

const inOrder = [...Array(12).keys()];
/**
 * For example, swapped(0, 1) gives 1, 0, 2, 3 and so on up to 11.
 */
const swapped = (a: number, b: number) => inOrder.map((i) => (i === a ? b : i === b ? a : i));

describe('putting the phrase back in order', () => {
  // With positions 2 and 7 swapped, the repeated phrase reads exactly right, yet it is refused
  // because the keys 0.021 and 0.071 have changed places.
  it.each([
    ['the phrase order', WORDS, inOrder, WELL_DONE, 'green', true],
    ['two neighbours swapped', WORDS, swapped(0, 1), INVALID_ORDER, 'red', false],
    ['first and last swapped', WORDS, swapped(0, 11), INVALID_ORDER, 'red', false],
    ['the reverse order', WORDS, [...inOrder].reverse(), INVALID_ORDER, 'red', false],
    ['a repeated word, its two tiles swapped', REPEATED, swapped(2, 7), INVALID_ORDER, 'red', false],
    ['a repeated word, in order', REPEATED, inOrder, WELL_DONE, 'green', true],
  ])('%s', (_, words, order, message, color, doneEnabled) => {
    const secret = tilesOf(words);
    const state = tapInOrder(secret, order);
    expect(state.pool).toEqual([]);
    expect(state.answer.map((t) => t.title)).toEqual(order.map((i) => words[i]));
    expect(state).toMatchObject({ message, messageColor: color, doneEnabled });
  });

  it('compares nothing before the twelfth tile', () => {
    const secret = tilesOf(WORDS);
    const state = tapInOrder(secret, inOrder.slice(0, 11));
    expect(state).toMatchObject({ message: '', doneEnabled: false });
    // The check runs only when the tapped tile is the last in the pool; after eleven taps one tile
    // is still there.
    expect(state.pool).toEqual([secret[11]]);
  });

  it('lets a wrong answer be taken apart and tried again', () => {
    const secret = tilesOf(WORDS);
    let state = tapInOrder(secret, swapped(10, 11));
    expect(state.message).toBe(INVALID_ORDER);
    // Only the two misplaced tiles go back. The other ten keep their places, so tapping 10 and
    // then 11 completes the right order.
    state = returnTile(state, secret[11]);
    state = returnTile(state, secret[10]);
    expect(state.message).toBe('');
    state = placeTile(state, secret[10], secret);
    state = placeTile(state, secret[11], secret);
    expect(state).toMatchObject({ message: WELL_DONE, doneEnabled: true });
  });

  it('keeps Done enabled once earned, though a tile goes back and the message clears', () => {
    const secret = tilesOf(WORDS);
    // returnTile clears the message and its colour but carries doneEnabled over from the old
    // state.
    const state = returnTile(tapInOrder(secret, inOrder), secret[4]);
    expect(state).toMatchObject({ message: '', messageColor: undefined, doneEnabled: true });
    expect(state.pool).toEqual([secret[4]]);
    expect(state.answer).toHaveLength(11);
  });

  it('ignores a tile that is not where it was tapped', () => {
    const secret = tilesOf(WORDS);
    const state = placeTile(startVerifying(secret), secret[0], secret);
    // toBe asks for the very same object: tile 0 has already left the pool, and tile 1 below was
    // never in the answer, so neither tap may build a new state.
    expect(placeTile(state, secret[0], secret)).toBe(state);
    expect(returnTile(state, secret[1])).toBe(state);
  });

  it('starts with every tile in the pool and none placed', () => {
    const secret = tilesOf(WORDS);
    const state = startVerifying(secret);
    expect(state.answer).toEqual([]);
    // The pool is copied before sorting because sort works in place; ordered by key, it must hold
    // exactly the secret's tiles.
    expect([...state.pool].sort((a, b) => a.key - b.key)).toEqual(secret);
  });
});

describe('a new phrase', () => {
  it('is 12 English words that make a valid phrase, each tile with its own key', () => {
    const tiles = makePhraseTiles();
    expect(tiles).toHaveLength(12);
    const phrase = phraseOf(tiles);
    expect(phrase).toMatch(/^[a-z]+( [a-z]+){11}$/);
    // 16 random bytes plus 4 checksum bits make 132 bits, or 12 words of 11 bits; validity here
    // includes that checksum.
    expect(Mnemonic.isValidMnemonic(phrase, wordlists.en)).toBe(true);
    expect(new Set(tiles.map((t) => t.key)).size).toBe(12);
  });

  it('differs every time', () => {
    const phrases = new Set(Array.from({ length: 5 }, () => phraseOf(makePhraseTiles())));
    expect(phrases.size).toBe(5);
  });
});
