/*
 * Compiles each listed contract afresh and fails when the text differs from its committed artifact
 * by even one character.
 */
import { readFileSync } from 'node:fs';

import { artifactPathOf, compileContract, contractNames } from './compile';

describe('the committed contract artifacts', () => {
  it.each(contractNames)('%s is exactly what the compiler makes of its source today', (name) => {
    expect(compileContract(name)).toBe(readFileSync(artifactPathOf(name), 'utf8'));
  });
});
