// The one way the app's bundles are made (npm start, npm test, npm run build:web).
// Metro's transform cache does not key on the EXPO_PUBLIC_ values it inlines,
// so each set of values gets a cache of its own; a build with other settings
// can never hand its modules to this one.
import { spawn, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { decode, encode } from '@jridgewell/sourcemap-codec';

import { moveLaterModules } from './laterModules';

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
  return exportPlatform('web', outDir, extra, onStart, project, flags).then((code) => {
    if (code === 0) sharedBundleAfterFirstPaint(outDir);
    return code;
  });
}

/** The page's name for the shared file's address, read by the first bundle (platform/sharedBundle). */
export const SHARED_BUNDLE_META = 'shared-bundle';

interface SourceMap {
  version: number;
  sources: string[];
  sourcesContent?: (string | null)[];
  names: string[];
  mappings: string;
  [key: string]: unknown;
}

const TRAILER = /^\/\/# (sourceMappingURL|debugId)=.*$/gm;
const scriptTag = (name: string) => new RegExp(`<script src="([^"]*/${name}-[0-9a-f]+\\.js)" defer></script>`);

/**
 * The export loads what the lazy files share (`__common`) and the module
 * runtime as scripts of their own beside the first bundle, so the first paint
 * waits for them. Here the runtime joins the first bundle, and the shared file
 * leaves the page: its address goes in a meta tag, and the first bundle fetches
 * it once the splash is painted, before the sign-in road that needs it.
 */
export function sharedBundleAfterFirstPaint(outDir: string) {
  const htmlFile = join(outDir, 'index.html');
  if (!existsSync(htmlFile)) return;
  let html = readFileSync(htmlFile, 'utf8');
  const runtime = scriptTag('__expo-metro-runtime').exec(html);
  const common = scriptTag('__common').exec(html);
  const entry = scriptTag('index').exec(html);
  if (!runtime || !common || !entry) return;

  const fileOf = (src: string) => join(outDir, ...src.split('/').filter(Boolean));
  const read = (src: string) => readFileSync(fileOf(src), 'utf8').replace(TRAILER, '').trimEnd();
  const runtimeCode = read(runtime[1]);
  const code = `${runtimeCode}\n${read(entry[1])}`;
  const src = entry[1].replace(/index-[0-9a-f]+\.js$/, `index-${createHash('md5').update(code).digest('hex')}.js`);

  const mapOf = (script: string) => (existsSync(`${fileOf(script)}.map`) ? (JSON.parse(readFileSync(`${fileOf(script)}.map`, 'utf8')) as SourceMap) : undefined);
  const runtimeMap = mapOf(runtime[1]);
  const entryMap = mapOf(entry[1]);
  let trailer = '';
  if (runtimeMap && entryMap) {
    // The runtime's lines first, then the bundle's, its source and name indices shifted past the runtime's.
    const shift = (line: ReturnType<typeof decode>[number]) =>
      line.map((segment) =>
        segment.length === 1 ? segment : segment.length === 4
          ? ([segment[0], segment[1] + runtimeMap.sources.length, segment[2], segment[3]] as const)
          : ([segment[0], segment[1] + runtimeMap.sources.length, segment[2], segment[3], segment[4] + runtimeMap.names.length] as const),
      );
    const runtimeLines = decode(runtimeMap.mappings).slice(0, runtimeCode.split('\n').length);
    while (runtimeLines.length < runtimeCode.split('\n').length) runtimeLines.push([]);
    const map: SourceMap = {
      ...entryMap,
      sources: [...runtimeMap.sources, ...entryMap.sources],
      sourcesContent: [...(runtimeMap.sourcesContent ?? runtimeMap.sources.map(() => null)), ...(entryMap.sourcesContent ?? entryMap.sources.map(() => null))],
      names: [...runtimeMap.names, ...entryMap.names],
      mappings: encode([...runtimeLines, ...decode(entryMap.mappings).map(shift)] as Parameters<typeof encode>[0]),
    };
    writeFileSync(`${fileOf(src)}.map`, JSON.stringify(map));
    trailer = `\n//# sourceMappingURL=${src}.map`;
  }
  for (const old of [runtime[1], entry[1]]) {
    rmSync(fileOf(old), { force: true });
    rmSync(`${fileOf(old)}.map`, { force: true });
  }
  writeFileSync(fileOf(src), `${code}${trailer}\n`);

  html = html
    .replace(runtime[0], '')
    .replace(common[0], '')
    .replace(entry[0], `<script src="${src}" defer></script>`)
    .replace('</head>', `  <meta name="${SHARED_BUNDLE_META}" content="${common[1]}" />\n  </head>`);
  writeFileSync(htmlFile, html);
  moveLaterModules(outDir, common[1]);
}

if (require.main === module) {
  const outAt = process.argv.indexOf('--output-dir');
  const outDir = resolve(outAt >= 0 && process.argv[outAt + 1] ? process.argv[outAt + 1] : join(projectRoot, 'dist'));
  void exportWeb(outDir).then((code) => {
    process.exitCode = code;
  });
}
