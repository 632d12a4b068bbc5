import { existsSync } from 'node:fs';
import path from 'node:path';

// Each worker starts its own world (worldEnvironment.ts); here only the
// builds it serves are found, once, so a missing one fails the run at once.
export default async function globalSetup(): Promise<void> {
  const root = path.resolve(__dirname, '..');
  // E2E_WEB_DIR points the tests at another build than dist/.
  const webDir = path.resolve(root, process.env.E2E_WEB_DIR || 'dist');
  if (!existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(`No web build in ${webDir}: run \`npm run build:web\` first`);
  }
  process.env.E2E_WEB_DIR = webDir;
  // The iOS-branch build (E2E_IOS_WEB_DIR, else dist-ios/) is served too when it exists;
  // its address reaches the tests as E2E_IOS_URL.
  const iosDir = path.resolve(root, process.env.E2E_IOS_WEB_DIR || 'dist-ios');
  if (existsSync(path.join(iosDir, 'index.html'))) process.env.E2E_IOS_WEB_DIR = iosDir;
  else delete process.env.E2E_IOS_WEB_DIR;
}
