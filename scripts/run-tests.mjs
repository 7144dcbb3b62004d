#!/usr/bin/env node
// The project's whole check: type-check, lint, every jest test and the browser tests; it ends with one line
// "N passed, N failed" counting the tests, and exits non-zero when anything failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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

if (!run('type-check', bin('tsc'), ['--noEmit', '-p', '.'])) problems.push('type-check');
if (!run('lint', bin('eslint'), ['.', '--max-warnings', '0'])) problems.push('lint');

/** Runs jest with a JSON report and adds its counts. A hung run is stopped rather than left to CI's limit. */
const jestRun = (label, args) => {
  const out = join(mkdtempSync(join(tmpdir(), 'lumiro-jest-')), 'report.json');
  const ok = run(label, 'timeout', ['--kill-after=30', '1200', bin('jest'), '--ci', '--json', `--outputFile=${out}`, ...args]);
  if (existsSync(out)) {
    const report = JSON.parse(readFileSync(out, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    if (!ok && report.numFailedTests === 0) problems.push(`${label} (suites that failed to run)`);
  } else {
    problems.push(`${label} (no report)`);
  }
  if (!ok) problems.push(label);
};

jestRun('unit and screen tests', []);
if (existsSync('e2e/jest.config.js')) jestRun('browser tests', ['-c', 'e2e/jest.config.js']);

if (problems.length > 0) console.log(`\nFailed: ${[...new Set(problems)].join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(problems.length > 0 ? 1 : 0);
