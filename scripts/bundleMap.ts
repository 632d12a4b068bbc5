// What lands in which file of a web export: each script's gzipped size and
// the packages (or source folders) its bytes come from, read from the source
// maps (`expo export --source-maps`). `tsx scripts/bundleMap.ts [dist] [top]`.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { decode } from '@jridgewell/sourcemap-codec';

export interface BundleFile {
  /** The script's URL path, e.g. /_expo/static/js/web/index-….js */
  url: string;
  raw: number;
  gzipped: number;
  /** Raw bytes by package name, or by source folder for the app's own files. */
  parts: Map<string, number>;
}

/** The package a source belongs to, or its folder two deep for the app's own files. */
export function partOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const [first, second] = source.slice(at + 'node_modules/'.length).split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  const parts = source.replace(/^(\.\.\/)+|^\/+/, '').split('/');
  return parts.length > 2 ? parts.slice(0, 3).join('/') : parts.slice(0, -1).join('/') || source;
}

function attribute(code: string, map: { sources: string[]; mappings: string }): Map<string, number> {
  const parts = new Map<string, number>();
  const lines = code.split('\n');
  decode(map.mappings).forEach((segments, line) => {
    const length = lines[line]?.length ?? 0;
    segments.forEach((segment, i) => {
      if (segment.length < 2) return;
      const end = i + 1 < segments.length ? segments[i + 1][0] : length;
      const part = partOf(map.sources[segment[1]!]);
      parts.set(part, (parts.get(part) ?? 0) + Math.max(0, end - segment[0]));
    });
  });
  return parts;
}

export function gzippedSize(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

/** Every script of the export under `dist`, with its parts when its map is there. */
export function bundleMap(dist: string): BundleFile[] {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const file = path.join(dir, name);
      const code = readFileSync(file, 'utf8');
      const mapFile = `${file}.map`;
      const parts = existsSync(mapFile) ? attribute(code, JSON.parse(readFileSync(mapFile, 'utf8'))) : new Map<string, number>();
      return { url: `/_expo/static/js/web/${name}`, raw: Buffer.byteLength(code), gzipped: gzippedSize(file), parts };
    })
    .sort((a, b) => b.gzipped - a.gzipped);
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

export function printBundleMap(files: BundleFile[], top = 12) {
  for (const file of files) {
    console.log(`${path.basename(file.url)}: ${kib(file.gzipped)} gzipped, ${kib(file.raw)} raw`);
    const largest = [...file.parts].sort((a, b) => b[1] - a[1]).slice(0, top);
    for (const [part, bytes] of largest) console.log(`    ${part.padEnd(48)} ${kib(bytes)}`);
  }
}

if (require.main === module) {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  printBundleMap(bundleMap(dist), Number(process.argv[3] ?? 12));
}
