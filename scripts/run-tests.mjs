#!/usr/bin/env node
// The project's whole check: no two tracked names that differ only in letter case, type-check, lint, the phone
// bundles, every jest test and the browser tests; it ends with one line "N passed, N failed" counting the tests, and
// exits non-zero when anything failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expoExportInBackground } from './expoExport.js';
import { appManifest, loginPlaceholder, startPhoneBundle } from './phoneStart.js';
import { readJestReport } from './jestReport.js';

const run = (label, command, args, options = {}) => {
  console.log(`\n== ${label}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const ok = result.status === 0;
  console.log(`== ${label}: ${ok ? 'ok' : `failed (exit ${result.status ?? result.signal})`} in ${seconds}s`);
  return ok;
};

const bin = (name) => join('node_modules', '.bin', name);
let passed = 0;
let failed = 0;
const problems = [];

// The phone bundles (Android and iOS, Hermes bytecode) are built while the type-check and lint run, which use one
// core each: every module the phones need and the browser does not (the native twins in platform/) is resolved and
// compiled on every run. Then the same bundles in plain JavaScript, which are started in Node as far as the login
// screen (scripts/phoneStart.js): a phone bundle that builds but fails at its start is a failure too.
const phoneOut = mkdtempSync(join(tmpdir(), 'lumiro-phone-'));
const phoneJsOut = mkdtempSync(join(tmpdir(), 'lumiro-phone-js-'));
const phoneStarted = Date.now();
const phoneBundles = expoExportInBackground({ platforms: ['android', 'ios'], outputDir: phoneOut }).then(async (bytecode) =>
  bytecode.status !== 0
    ? bytecode
    : expoExportInBackground({ platforms: ['android', 'ios'], outputDir: phoneJsOut, extraArgs: ['--no-bytecode'] }),
);

if (!run('case-only names', process.execPath, ['scripts/caseClashes.js'])) problems.push('case-only names');
if (!run('type-check', bin('tsc'), ['--noEmit', '-p', '.'])) problems.push('type-check');
if (!run('lint', bin('eslint'), ['.', '--max-warnings', '0'])) problems.push('lint');
// The layers' import directions and circles, type-only imports included (config/importLayers.js).
if (!run('imports', process.execPath, ['scripts/checkImports.mjs'])) problems.push('imports');

console.log('\n== phone bundles (android, ios)');
const phone = await phoneBundles;
/** Whether the platform's bundle came out as Hermes bytecode. */
const hasBytecode = (platform) => {
  const dir = join(phoneOut, '_expo', 'static', 'js', platform);
  return existsSync(dir) && readdirSync(dir).some((file) => file.endsWith('.hbc'));
};
let phoneOk = phone.status === 0 && hasBytecode('android') && hasBytecode('ios');
if (!phoneOk) process.stdout.write(phone.output);
if (phoneOk) {
  const manifest = appManifest(process.cwd());
  const drawnText = loginPlaceholder(process.cwd());
  for (const platform of ['android', 'ios']) {
    const dir = join(phoneJsOut, '_expo', 'static', 'js', platform);
    const bundle = readdirSync(dir).find((file) => file.endsWith('.js'));
    const start = await startPhoneBundle(join(dir, bundle), { appName: manifest.name, manifest, drawnText });
    const drawn = start.evaluatedWhenDrawn !== null;
    console.log(
      drawn
        ? `${platform}: the login screen drawn, ${start.evaluatedWhenDrawn} of the bundle's ${start.modules} modules evaluated by then`
        : `${platform}: the start did not draw the login screen`,
    );
    for (const error of start.errors) console.log(`  ${error}`);
    if (!drawn || start.errors.length > 0) phoneOk = false;
  }
}
rmSync(phoneOut, { recursive: true, force: true });
rmSync(phoneJsOut, { recursive: true, force: true });
const phoneSeconds = ((Date.now() - phoneStarted) / 1000).toFixed(1);
console.log(`== phone bundles: ${phoneOk ? 'ok' : `failed (exit ${phone.status})`} in ${phoneSeconds}s (started with the type-check)`);
if (!phoneOk) problems.push('phone bundles');

/** Runs jest with a JSON report and adds its counts and the names of the tests that failed or were tried again. A
 * hung run is stopped rather than left to CI's limit. */
const failedTests = [];
const retriedTests = [];
const jestRun = (label, args) => {
  const out = join(mkdtempSync(join(tmpdir(), 'lumiro-jest-')), 'report.json');
  const ok = run(label, 'timeout', ['--kill-after=30', '1200', bin('jest'), '--ci', '--json', `--outputFile=${out}`, ...args]);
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

jestRun('unit and screen tests', []);
if (existsSync('e2e/jest.config.js')) jestRun('browser tests', ['-c', 'e2e/jest.config.js']);

if (failedTests.length > 0) console.log(`\nTests that failed:\n${failedTests.map((name) => `  ${name}`).join('\n')}`);
console.log(`\nTests tried more than once: ${retriedTests.length === 0 ? 'none' : ''}`);
for (const name of retriedTests) console.log(`  ${name}`);
if (problems.length > 0) console.log(`\nFailed: ${[...new Set(problems)].join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(problems.length > 0 ? 1 : 0);
