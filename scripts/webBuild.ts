// The one way the app's bundles are made (npm start, npm test, npm run build:web).
// Metro's transform cache does not key on the EXPO_PUBLIC_ values it inlines,
// so each set of values gets a cache of its own; a build with other settings
// can never hand its modules to this one.
import { spawn, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const projectRoot = resolve(__dirname, '..');

export function buildEnv(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, ...extra, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  const inlined = Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => `${k}=${env[k] ?? ''}`)
    .join('\n');
  const key = createHash('sha256').update(inlined).digest('hex').slice(0, 12);
  const cacheRoot = join(tmpdir(), `orvane-web-build-${key}`);
  mkdirSync(cacheRoot, { recursive: true });
  env.TMPDIR = cacheRoot;
  return env;
}

/**
 * Exports the app for one platform into `outDir`; resolves with the exporter's exit code.
 * `project` is another Expo project to export with this one's Expo (the bench's bare app);
 * `flags` go to `expo export` as they are (e.g. --source-maps).
 */
export function exportPlatform(
  platform: 'web' | 'android' | 'ios',
  outDir: string,
  extra: Record<string, string> = {},
  onStart?: (child: ChildProcess) => void,
  project: string = projectRoot,
  flags: readonly string[] = [],
): Promise<number> {
  return new Promise((done) => {
    const args = ['export', '--platform', platform, '--output-dir', outDir, ...flags];
    const child = spawn(join(projectRoot, 'node_modules', '.bin', 'expo'), args, {
      cwd: project,
      env: buildEnv(extra),
      stdio: 'inherit',
    });
    onStart?.(child);
    child.on('error', () => done(1));
    child.on('exit', (code) => done(code ?? 1));
  });
}

/** Exports the web app into `outDir`; resolves with the exporter's exit code. */
export function exportWeb(
  outDir: string,
  extra: Record<string, string> = {},
  onStart?: (child: ChildProcess) => void,
  project: string = projectRoot,
  flags: readonly string[] = [],
): Promise<number> {
  return exportPlatform('web', outDir, extra, onStart, project, flags);
}

if (require.main === module) {
  const outAt = process.argv.indexOf('--output-dir');
  const outDir = resolve(outAt >= 0 && process.argv[outAt + 1] ? process.argv[outAt + 1] : join(projectRoot, 'dist'));
  void exportWeb(outDir).then((code) => {
    process.exitCode = code;
  });
}
