// The web export puts every module two lazily loaded files share into the
// shared file (`__common`), which the first bundle fetches before the sign-in
// road. What only the deferred file and the one-screen files it opens
// (calendars, QR codes, …) share is not needed before the deferred file,
// so it moves there: the road fetches only what can run before it.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { decode, encode } from '@jridgewell/sourcemap-codec';

const WEB_JS = ['_expo', 'static', 'js', 'web'];
/** The file of everything behind sign-in (src/app/navigation/deferred.ts). */
const DEFERRED = 'deferred';

interface Module {
  id: number;
  file: string;
  /** Its lines: from `first` up to, not including, `end`. */
  first: number;
  end: number;
  deps: number[];
  /** Modules loaded with a file of their own, by id: the file's URL path. */
  lazy: Record<string, string>;
}

const TAIL = /,(\d+),(\[[0-9,]*\]|\{"(?:[^{}]|\{[^{}]*\})*\})\);?$/;
const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;

// A module starts on a line of its own (`__d(`) and may run over several
// (kept licence comments); its id and dependencies close its last line.
function modulesOf(file: string, code: string): Module[] {
  const lines = code.split('\n');
  const starts = lines.flatMap((text, i) => (text.startsWith('__d(') ? [i] : []));
  return starts.map((first, k) => {
    let end = k + 1 < starts.length ? starts[k + 1] : lines.length;
    while (end > first + 1 && (lines[end - 1] === '' || lines[end - 1].startsWith('__r(') || TRAILER.test(lines[end - 1]))) end--;
    const tail = TAIL.exec(lines[end - 1]);
    if (!tail) throw new Error(`${file}:${end}: a module whose id and dependencies cannot be read`);
    const parsed = JSON.parse(tail[2]) as number[] | Record<string, unknown>;
    const lazy = (Array.isArray(parsed) ? {} : (parsed.paths ?? {})) as Record<string, string>;
    const deps = Array.isArray(parsed) ? parsed : Object.entries(parsed).filter(([k]) => k !== 'paths').map(([, v]) => v as number);
    return { id: Number(tail[1]), file, first, end, deps, lazy };
  });
}

interface SourceMap {
  sources: string[];
  sourcesContent?: (string | null)[];
  names: string[];
  mappings: string;
  [key: string]: unknown;
}

/**
 * Moves the modules of the shared file that nothing can run before the
 * deferred file arrives into the deferred file; both get new names (and the
 * page and every loader their new addresses). Returns the ids moved.
 */
export function moveLaterModules(outDir: string, sharedSrc: string): number[] {
  const dir = join(outDir, ...WEB_JS);
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const shared = sharedSrc.split('/').pop()!;
  const deferred = files.find((name) => name.startsWith(`${DEFERRED}-`));
  if (!deferred || !files.includes(shared)) return [];
  const code = new Map(files.map((name) => [name, readFileSync(join(dir, name), 'utf8')]));
  const modules = new Map<number, Module>();
  for (const [name, text] of code) for (const m of modulesOf(name, text)) modules.set(m.id, m);
  const lazy = new Map<number, string>();
  for (const m of modules.values()) for (const [id, url] of Object.entries(m.lazy)) lazy.set(Number(id), url.split('/').pop()!);

  // What can run before the deferred file: the first bundle, and what it
  // reaches without going through the deferred file (one-screen files the
  // road itself may open included).
  const early = new Set<number>();
  const reach = (id: number) => {
    if (early.has(id) || lazy.get(id) === deferred) return;
    const m = modules.get(id);
    if (!m) return;
    early.add(id);
    m.deps.forEach(reach);
  };
  for (const m of modules.values()) {
    if (m.file !== shared && m.file !== deferred && !lazy.has(m.id) && ![...lazy.values()].includes(m.file)) reach(m.id);
  }
  const later = [...modules.values()].filter((m) => m.file === shared && !early.has(m.id));
  if (later.length === 0) return [];

  const moving = new Set(later.flatMap((m) => Array.from({ length: m.end - m.first }, (_, i) => m.first + i)));
  const movingLines = [...moving].sort((a, b) => a - b);
  const sharedLines = code.get(shared)!.split('\n');
  const deferredLines = code.get(deferred)!.split('\n');
  const body = (lines: string[]) => lines.filter((l) => !TRAILER.test(l) && l !== '');
  const keptShared = body(sharedLines.filter((_, i) => !moving.has(i)));
  const deferredBody = body(deferredLines);
  const newDeferred = [...movingLines.map((i) => sharedLines[i]), ...deferredBody];

  const rename = (name: string, text: string) => name.replace(/-[0-9a-f]+\.js$/, `-${createHash('md5').update(text).digest('hex')}.js`);
  // The deferred file is named first: the shared file holds its address (the loader).
  const newDeferredName = rename(deferred, newDeferred.join('\n'));
  const sharedCode = keptShared.join('\n').split(deferred).join(newDeferredName);
  const newShared = rename(shared, sharedCode);
  const deferredCode = newDeferred.join('\n').split(shared).join(newShared);

  // Source maps follow their lines: the moved lines' sources and names join the deferred file's.
  const mapOf = (name: string) => (existsSync(join(dir, `${name}.map`)) ? (JSON.parse(readFileSync(join(dir, `${name}.map`), 'utf8')) as SourceMap) : undefined);
  const sharedMap = mapOf(shared);
  const deferredMap = mapOf(deferred);
  const trailer = (name: string) => `\n//# sourceMappingURL=/${WEB_JS.join('/')}/${name}.map\n`;
  if (sharedMap && deferredMap) {
    const sharedMappings = decode(sharedMap.mappings);
    const deferredMappings = decode(deferredMap.mappings);
    const shift = (segments: (typeof sharedMappings)[number]) =>
      segments.map((s) =>
        s.length === 1 ? s : s.length === 4
          ? ([s[0], s[1] + deferredMap.sources.length, s[2], s[3]] as const)
          : ([s[0], s[1] + deferredMap.sources.length, s[2], s[3], s[4] + deferredMap.names.length] as const),
      );
    const keptSharedMappings = sharedLines.map((_, i) => i).filter((i) => !moving.has(i) && !TRAILER.test(sharedLines[i]) && sharedLines[i] !== '').map((i) => sharedMappings[i] ?? []);
    const movedMappings = movingLines.map((i) => shift(sharedMappings[i] ?? []));
    const deferredKept = deferredLines.map((_, i) => i).filter((i) => !TRAILER.test(deferredLines[i]) && deferredLines[i] !== '').map((i) => deferredMappings[i] ?? []);
    writeFileSync(join(dir, `${newShared}.map`), JSON.stringify({ ...sharedMap, mappings: encode(keptSharedMappings as Parameters<typeof encode>[0]) }));
    writeFileSync(
      join(dir, `${newDeferredName}.map`),
      JSON.stringify({
        ...deferredMap,
        sources: [...deferredMap.sources, ...sharedMap.sources],
        sourcesContent: [...(deferredMap.sourcesContent ?? deferredMap.sources.map(() => null)), ...(sharedMap.sourcesContent ?? sharedMap.sources.map(() => null))],
        names: [...deferredMap.names, ...sharedMap.names],
        mappings: encode([...movedMappings, ...deferredKept] as Parameters<typeof encode>[0]),
      }),
    );
  }
  writeFileSync(join(dir, newShared), sharedCode + (sharedMap ? trailer(newShared) : '\n'));
  writeFileSync(join(dir, newDeferredName), deferredCode + (deferredMap ? trailer(newDeferredName) : '\n'));
  for (const old of [shared, deferred]) {
    rmSync(join(dir, old));
    rmSync(join(dir, `${old}.map`), { force: true });
  }
  // Every address of the two files: the loaders' paths and the page's meta tag.
  const readdress = (text: string) => text.split(shared).join(newShared).split(deferred).join(newDeferredName);
  for (const name of files) {
    if (name === shared || name === deferred) continue;
    const file = join(dir, name);
    const text = readFileSync(file, 'utf8');
    const next = readdress(text);
    if (next !== text) writeFileSync(file, next);
  }
  const html = join(outDir, 'index.html');
  writeFileSync(html, readdress(readFileSync(html, 'utf8')));
  return later.map((m) => m.id);
}
