#!/usr/bin/env node
// The project's whole check: no two tracked names that differ only in letter case, type-check, lint, the phone
// bundles, every jest test and the browser tests; it ends with one line "N passed, N failed" counting the tests, and
// exits non-zero when anything failed.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expoExportInBackground } from './expoExport.js';
import { readJestReport } from './jestReport.js';

const since = (started) => ((Date.now() - started) / 1000).toFixed(1);
const outcome = (status) => (status === 0 ? 'ok' : `failed (exit ${status})`);

const run = (label, command, args, options = {}) => {
  console.log(`\n== ${label}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  const status = result.status ?? result.signal;
  console.log(`== ${label}: ${outcome(status)} in ${since(started)}s`);
  return status === 0;
};

/** Runs a command with its output shown as it comes; the event loop stays free to read the background checks. */
const runShown = (label, command, args) =>
  new Promise((resolve) => {
    console.log(`\n== ${label}`);
    const started = Date.now();
    const child = spawn(command, args, { stdio: 'inherit' });
    const done = (status) => {
      console.log(`== ${label}: ${outcome(status)} in ${since(started)}s`);
      resolve(status === 0);
    };
    child.on('error', (error) => {
      console.log(error.message);
      done(null);
    });
    child.on('close', (status, signal) => done(status ?? signal));
  });

/** Starts a check in the background with its output kept, to be shown when it is reported. */
const runKept = (command, args) =>
  new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ status: null, output: `${output}${error.message}\n`, seconds: since(started) }));
    child.on('close', (status, signal) => resolve({ status: status ?? signal, output, seconds: since(started) }));
  });

/** Shows a background check's output and outcome; gives whether it passed. */
const showKept = async (label, check) => {
  const { status, output, seconds } = await check;
  console.log(`\n== ${label}`);
  if (output) process.stdout.write(output);
  console.log(`== ${label}: ${outcome(status)} in ${seconds}s (run beside the unit and screen tests)`);
  return status === 0;
};

const bin = (name) => join('node_modules', '.bin', name);
let passed = 0;
let failed = 0;
const problems = [];

if (!run('case-only names', process.execPath, ['scripts/caseClashes.js'])) problems.push('case-only names');

// The type-check, the lint, the import layers and the phone bundles (Android and iOS, Hermes bytecode: every module
// the phones need and the browser does not, the native twins in platform/, is resolved and compiled) run beside the
// unit and screen tests: one or two cores each, where the tests alone would leave the machine half idle at times.
// Their outputs are shown after the tests'.
const phoneOut = mkdtempSync(join(tmpdir(), 'lumiro-phone-'));
const phoneStarted = Date.now();
const phoneBundles = expoExportInBackground({ platforms: ['android', 'ios'], outputDir: phoneOut }).then((result) => ({
  ...result,
  seconds: since(phoneStarted),
}));
const typeCheck = runKept(bin('tsc'), ['--noEmit', '-p', '.']);
const lint = runKept(bin('eslint'), ['.', '--max-warnings', '0']);
// The layers' import directions and circles, type-only imports included (config/importLayers.js).
const imports = runKept(process.execPath, ['scripts/checkImports.mjs']);

/** Runs jest with a JSON report and adds its counts and the names of the tests that failed or were tried again. A
 * hung run is stopped rather than left to CI's limit. */
const failedTests = [];
const retriedTests = [];
const jestRun = async (label, args) => {
  const out = join(mkdtempSync(join(tmpdir(), 'lumiro-jest-')), 'report.json');
  const ok = await runShown(label, 'timeout', ['--kill-after=30', '1200', bin('jest'), '--ci', '--json', `--outputFile=${out}`, ...args]);
  if (existsSync(out)) {
    const report = readJestReport(JSON.parse(readFileSync(out, 'utf8')), process.cwd());
    passed += report.passed;
    failed += report.failed;
    failedTests.push(...report.failedTests);
    retriedTests.push(...report.retriedTests);
    if (report.failed > 0) problems.push(label);
    if (!ok && report.failed === 0) problems.push(`${label} (suites that failed to run)`);
  } else {
    problems.push(`${label} (no report)`);
  }
  if (!ok) problems.push(label);
};

await jestRun('unit and screen tests', []);

if (!(await showKept('type-check', typeCheck))) problems.push('type-check');
if (!(await showKept('lint', lint))) problems.push('lint');
if (!(await showKept('imports', imports))) problems.push('imports');
const phone = await phoneBundles;
/** Whether the platform's bundle came out as Hermes bytecode. */
const hasBytecode = (platform) => {
  const dir = join(phoneOut, '_expo', 'static', 'js', platform);
  return existsSync(dir) && readdirSync(dir).some((file) => file.endsWith('.hbc'));
};
const phoneOk = phone.status === 0 && hasBytecode('android') && hasBytecode('ios');
console.log('\n== phone bundles (android, ios)');
if (!phoneOk) process.stdout.write(phone.output);
rmSync(phoneOut, { recursive: true, force: true });
console.log(`== phone bundles: ${phoneOk ? 'ok' : outcome(phone.status)} in ${phone.seconds}s (run beside the unit and screen tests)`);
if (!phoneOk) problems.push('phone bundles');

if (existsSync('e2e/jest.config.js')) await jestRun('browser tests', ['-c', 'e2e/jest.config.js']);

if (failedTests.length > 0) console.log(`\nTests that failed:\n${failedTests.map((name) => `  ${name}`).join('\n')}`);
console.log(`\nTests tried more than once: ${retriedTests.length === 0 ? 'none' : ''}`);
for (const name of retriedTests) console.log(`  ${name}`);
if (problems.length > 0) console.log(`\nFailed: ${[...new Set(problems)].join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(problems.length > 0 ? 1 : 0);
