// Stands in for the non-English BIP-39 word lists a key library re-exports:
// the app reads and writes English phrases only (see metro.config.js).
export const wordlist = [];
