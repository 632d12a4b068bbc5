/*
 * Recompiles the swap router and compares the text with its committed artifact, character for
 * character.
 */
import { readFileSync } from 'node:fs';

import { compileSwapRouter, swapRouterArtifactPath } from './compileSwapRouter';

describe('the committed swap router artifact', () => {
  it('is exactly what the compiler makes of the source today', () => {
    expect(compileSwapRouter()).toBe(readFileSync(swapRouterArtifactPath, 'utf8'));
  });
});
