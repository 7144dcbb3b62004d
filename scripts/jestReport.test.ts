/*
 * Passes small hand-made reports to readJestReport and compares the whole result, so counts, names
 * and their order must all match. Paths start with the given root, which the expected names no
 * longer carry.
 */
import { readJestReport } from './jestReport';

/**
 * Keeps invocations one above the number of retry reasons, so both ways of counting tries agree.
 */
const test = (fullName: string, status: string, retryReasons: string[] = []) => ({
  fullName,
  status,
  retryReasons,
  invocations: retryReasons.length + 1,
});

describe('readJestReport', () => {
  it('counts a test that passed only on a retry as failed, names it and every failed test, and skips the skipped', () => {
    const report = {
      testResults: [
        { name: '/repo/e2e/a.e2e.ts', assertionResults: [test('taps', 'passed'), test('swipes', 'passed', ['read too early'])] },
        { name: '/repo/e2e/b.e2e.ts', assertionResults: [test('files', 'failed', ['no reply']), test('later', 'pending'), test('types', 'failed')] },
      ],
    };
    // "swipes" passed on try 2 and so adds to failed, not passed; the pending "later" adds to
    // neither.
    expect(readJestReport(report, '/repo')).toEqual({
      passed: 1,
      failed: 3,
      failedTests: ['e2e/a.e2e.ts › swipes', 'e2e/b.e2e.ts › files', 'e2e/b.e2e.ts › types'],
      retriedTests: ['e2e/a.e2e.ts › swipes (passed on try 2)', 'e2e/b.e2e.ts › files (failed 2 tries)'],
    });
  });

  it('reads a report without retry fields (a run without retries) as one try each', () => {
    // With both fields absent, tries is max(1, 0 + 1) = 1, a plain pass.
    const report = { testResults: [{ name: '/repo/x.test.ts', assertionResults: [{ fullName: 'x', status: 'passed' }] }] };
    expect(readJestReport(report, '/repo')).toEqual({ passed: 1, failed: 0, failedTests: [], retriedTests: [] });
  });
});
