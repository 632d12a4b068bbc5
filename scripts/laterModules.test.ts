import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { moveLaterModules } from './laterModules';

const WEB = '/_expo/static/js/web';
const mod = (id: number, deps: string, body = `/*${id}*/`) => `__d(function(g,r,i,a,m,e,d){${body}},${id},${deps});`;

// An export as the web build leaves it: the first bundle opens the road and
// lottie; the road opens the deferred file; the deferred file opens a calendar.
const FILES: Record<string, string> = {
  'index-a1.js': [mod(0, `{"0":10,"1":50,"paths":{"10":"${WEB}/road-b1.js","50":"${WEB}/lottie-f1.js"}}`), '__r(0);'].join('\n'),
  'road-b1.js': mod(10, '[20]'),
  // The loader of the deferred file sits in the shared file.
  '__common-d1.js': [
    mod(20, `{"0":30,"paths":{"30":"${WEB}/deferred-c1.js"}}`),
    // Kept licence comments spread a module over several lines.
    '__d(function(g,r,i,a,m,e,d){',
    '/** licence */',
    '},21,[]);',
    mod(22, '[]'),
  ].join('\n'),
  'deferred-c1.js': mod(30, `{"0":21,"1":40,"paths":{"40":"${WEB}/calendar-e1.js"}}`),
  'calendar-e1.js': mod(40, '[21]'),
  'lottie-f1.js': mod(50, '[22]'),
};

let out: string;
beforeEach(() => {
  out = mkdtempSync(path.join(tmpdir(), 'later-modules-'));
  mkdirSync(path.join(out, ...WEB.split('/').filter(Boolean)), { recursive: true });
  for (const [name, code] of Object.entries(FILES)) writeFileSync(path.join(out, ...WEB.split('/').filter(Boolean), name), `${code}\n`);
  writeFileSync(path.join(out, 'index.html'), `<head><meta name="shared-bundle" content="${WEB}/__common-d1.js" /></head>`);
});
afterEach(() => rmSync(out, { recursive: true, force: true }));

const dir = () => path.join(out, ...WEB.split('/').filter(Boolean));
const named = (prefix: string) => readdirSync(dir()).filter((n) => n.startsWith(prefix));
const read = (prefix: string) => readFileSync(path.join(dir(), named(prefix)[0]), 'utf8');

it('moves what only the deferred file and the files it opens share into the deferred file, and readdresses both', () => {
  expect(moveLaterModules(out, `${WEB}/__common-d1.js`)).toEqual([21]);

  const [shared] = named('__common-');
  const [deferred] = named('deferred-');
  expect([shared, deferred]).not.toContain('__common-d1.js');
  expect(deferred).not.toBe('deferred-c1.js');
  // What the road and a file it opens itself need stays in the shared file.
  expect(read('__common-')).toBe(`${mod(20, `{"0":30,"paths":{"30":"${WEB}/${deferred}"}}`)}\n${mod(22, '[]')}\n`);
  expect(read('deferred-')).toBe(`__d(function(g,r,i,a,m,e,d){\n/** licence */\n},21,[]);\n${FILES['deferred-c1.js']}\n`);
  expect(readFileSync(path.join(out, 'index.html'), 'utf8')).toContain(`content="${WEB}/${shared}"`);
  expect(named('calendar-')).toEqual(['calendar-e1.js']);
});

it('leaves the export as it is when the shared file holds nothing for later', () => {
  writeFileSync(path.join(dir(), 'calendar-e1.js'), `${mod(40, '[]')}\n`);
  writeFileSync(path.join(dir(), 'deferred-c1.js'), `${mod(30, `{"0":20,"1":40,"paths":{"40":"${WEB}/calendar-e1.js"}}`)}\n`);
  writeFileSync(path.join(dir(), '__common-d1.js'), `${mod(20, '[]')}\n${mod(22, '[]')}\n`);
  expect(moveLaterModules(out, `${WEB}/__common-d1.js`)).toEqual([]);
  expect(named('__common-')).toEqual(['__common-d1.js']);
  expect(named('deferred-')).toEqual(['deferred-c1.js']);
});
