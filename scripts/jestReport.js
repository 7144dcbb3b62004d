// Reads jest's JSON report (--json) into the counts and names the test command closes with. A test that failed on
// some try counts as failed even when a later try passed: jest runs a failed test again only when a file asks for it
// (jest.retryTimes), and such a test is named, so that a retry never hides a flaky test.
const path = require('node:path');

/**
 * @param {{ testResults: { name: string, assertionResults: { fullName: string, status: string, invocations?: number, retryReasons?: string[] }[] }[] }} report
 * @param {string} root the folder the test files are named from
 * @returns {{ passed: number, failed: number, failedTests: string[], retriedTests: string[] }}
 */
function readJestReport(report, root) {
  const counts = { passed: 0, failed: 0, failedTests: [], retriedTests: [] };
  for (const file of report.testResults) {
    const where = path.relative(root, file.name);
    for (const test of file.assertionResults) {
      const name = `${where} › ${test.fullName}`;
      const tries = Math.max(test.invocations ?? 1, (test.retryReasons?.length ?? 0) + 1);
      if (tries > 1) counts.retriedTests.push(`${name} (${test.status === 'passed' ? `passed on try ${tries}` : `failed ${tries} tries`})`);
      if (test.status === 'passed' && tries === 1) counts.passed += 1;
      else if (test.status === 'passed' || test.status === 'failed') {
        counts.failed += 1;
        counts.failedTests.push(name);
      }
    }
  }
  return counts;
}

module.exports = { readJestReport };
