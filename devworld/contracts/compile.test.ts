import { readFileSync } from 'node:fs';

import { artifactPath, compileTestToken } from './compile';

describe('the committed test token artifact', () => {
  it('is exactly what the compiler makes of the source today', () => {
    expect(compileTestToken()).toBe(readFileSync(artifactPath, 'utf8'));
  });
});
