// Browser tests: the web build in Chromium against the local agency server, under plain Node.
const os = require('node:os');
const path = require('node:path');

// The tests reckon dates as the phone does: the browser runs in Vietnam's time zone (harness.ts), and so do the
// workers (they inherit the zone from here), so that "today" and a range of days agree on every machine.
process.env.TZ = 'Asia/Ho_Chi_Minh';

/** @type {import('jest').Config} */
module.exports = {
  rootDir: path.join(__dirname, '..'),
  displayName: 'browser',
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  globalSetup: '<rootDir>/e2e/buildWeb.js',
  // A whole road through the app: on a loaded machine one of 20 s takes three or four times as long. Each wait inside
  // a test has its own limit and names what did not come; this one only stops a test that hangs.
  testTimeout: 180000,
  // Each worker drives one browser against its own local server, which keep about two cores busy between them:
  // half the machine's cores, at least two and at most six.
  maxWorkers: Math.max(2, Math.min(6, Math.floor(os.availableParallelism() / 2))),
};
