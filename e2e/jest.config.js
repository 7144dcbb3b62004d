// Browser tests: the web build in Chromium against the local agency server, under plain Node.
const path = require('node:path');

/** @type {import('jest').Config} */
module.exports = {
  rootDir: path.join(__dirname, '..'),
  displayName: 'browser',
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  globalSetup: '<rootDir>/e2e/buildWeb.js',
  testTimeout: 60000,
  // One browser at a time keeps the machine's cores for the page and the server.
  maxWorkers: 2,
};
