import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const variables = (text: string) => [...new Set(text.match(/EXPO_PUBLIC_[A-Z0-9_]+/g) ?? [])].sort();

// The README's settings table must name exactly the variables the app reads.
test('the README lists every setting of the app and no other', () => {
  const inSettings = variables(readFileSync(path.join(root, 'src/config/settings.ts'), 'utf8'));
  const inReadme = variables(readFileSync(path.join(root, 'README.md'), 'utf8'));
  expect(inSettings.length).toBeGreaterThan(0);
  expect(inReadme).toEqual(inSettings);
});
