// `npm test`: every check the project has, one after another, ending with a
// single "N passed, N failed" line summed over all of them. The type check,
// the lint and each phone bundle count as one check each; the jest runs count
// their tests.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportPlatform, exportWeb } from './webBuild';

const root = path.resolve(__dirname, '..');
const bin = (name: string) => path.join(root, 'node_modules', '.bin', name);
const work = mkdtempSync(path.join(tmpdir(), 'orvane-test-'));

interface Tally {
  name: string;
  passed: number;
  failed: number;
  note?: string;
}

function run(command: string, args: string[], env: Record<string, string> = {}): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env } });
    child.once('error', (error) => {
      console.error(`${path.basename(command)}: ${error.message}`);
      resolve(127);
    });
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 128 : 1)));
  });
}

async function check(name: string, command: string, args: string[]): Promise<Tally> {
  banner(name);
  const code = await run(command, args);
  return code === 0 ? { name, passed: 1, failed: 0 } : { name, passed: 0, failed: 1, note: `exit ${code}` };
}

interface JestReport {
  numPassedTests: number;
  numFailedTests: number;
  testResults: { name: string; status: string; assertionResults: { status: string }[] }[];
}

/** A jest run counted from its JSON report; a suite that failed without a failing test (it did not load) counts once. */
async function jest(name: string, args: string[]): Promise<Tally> {
  banner(name);
  const reportFile = path.join(work, `${name.replace(/\W+/g, '-')}.json`);
  const code = await run(bin('jest'), [...args, '--ci', '--json', `--outputFile=${reportFile}`]);
  let report: JestReport;
  try {
    report = JSON.parse(readFileSync(reportFile, 'utf8')) as JestReport;
  } catch {
    return { name, passed: 0, failed: 1, note: `no report (exit ${code})` };
  }
  const brokenSuites = report.testResults.filter(
    (suite) => suite.status === 'failed' && !suite.assertionResults.some((test) => test.status === 'failed'),
  ).length;
  const failed = report.numFailedTests + brokenSuites;
  // A run that failed with nothing to show for it (e.g. a crashed global setup) still fails.
  const unexplained = code !== 0 && failed === 0 ? 1 : 0;
  return {
    name,
    passed: report.numPassedTests,
    failed: failed + unexplained,
    note: brokenSuites || unexplained ? `${brokenSuites} suite(s) did not run${unexplained ? `, exit ${code}` : ''}` : undefined,
  };
}

function banner(name: string) {
  console.log(`\n━━ ${name} ━━`);
}

async function main() {
  const tallies: Tally[] = [];
  tallies.push(await check('typecheck', bin('tsc'), ['--noEmit', '-p', root]));
  tallies.push(await check('lint', bin('eslint'), ['.']));
  tallies.push(await jest('unit and component tests', []));

  // The phone bundles: the apps themselves need toolchains these machines lack,
  // but every module the phone resolves must bundle.
  for (const platform of ['android', 'ios'] as const) {
    const name = `${platform} bundle`;
    banner(name);
    const outDir = path.join(work, `export-${platform}`);
    const code = await exportPlatform(platform, outDir);
    tallies.push(code === 0 ? { name, passed: 1, failed: 0 } : { name, passed: 0, failed: 1, note: `exit ${code}` });
    rmSync(outDir, { recursive: true, force: true });
  }

  banner('web build');
  const built = await exportWeb(path.join(root, 'dist'));
  if (built === 0) {
    // A second build that follows the iOS branch, for the flows only iOS has (the e2e run serves it too).
    banner('web build, iOS branch');
    const iosDir = path.join(root, 'dist-ios');
    rmSync(iosDir, { recursive: true, force: true });
    const builtIos = await exportWeb(iosDir, { EXPO_PUBLIC_PLATFORM: 'ios' });
    if (builtIos !== 0) tallies.push({ name: 'web build, iOS branch', passed: 0, failed: 1, note: `exit ${builtIos}` });
    tallies.push(await jest('end-to-end tests', ['-c', path.join(root, 'e2e', 'jest.config.js')]));
  } else {
    tallies.push({ name: 'web build', passed: 0, failed: 1, note: `exit ${built}; end-to-end tests not run` });
  }

  rmSync(work, { recursive: true, force: true });

  console.log('');
  // Worded unlike the closing line, which must be the only one of its kind.
  for (const t of tallies) console.log(`- ${t.name}: ${t.passed} ok, ${t.failed} failing${t.note ? ` (${t.note})` : ''}`);
  const passed = tallies.reduce((sum, t) => sum + t.passed, 0);
  const failed = tallies.reduce((sum, t) => sum + t.failed, 0);
  console.log(`${passed} passed, ${failed} failed`);
  process.exitCode = failed > 0 ? 1 : 0;
}

void main();
