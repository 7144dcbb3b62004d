// Two projects: the app's code under the phone preset, and the Node-side code (the local agency server, the
// settings, scripts) under plain Node.
const expoPreset = require('jest-expo/jest-preset');

const esmPackages = ['react-redux', 'immer', '@reduxjs/toolkit', 'i18n-js', 'js-md5'];

// "@/x" names the file x from the project's root, as in tsconfig.json and metro.config.js.
const rootAlias = { '^@/(.*)$': '<rootDir>/$1' };

/** @type {import('jest').Config} */
module.exports = {
  // A worker whose memory has grown past this between two test files is replaced by a fresh one (the module
  // registries of the phone preset build up over a whole run to about 1 GB a worker). A worker of that size takes
  // longer to end than jest waits for it at the end of a run (half a second), so jest reported it as failing to exit
  // gracefully; at 512 MB that still happened on a busy machine.
  workerIdleMemoryLimit: '300MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/test/setupEnv.ts'],
      // htmlparser2's Parser alone, as metro.config.js resolves it.
      moduleNameMapper: {
        ...rootAlias,
        '^htmlparser2/Parser$': require.resolve('htmlparser2').replace(/index\.js$/, 'Parser.js'),
      },
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      transformIgnorePatterns: expoPreset.transformIgnorePatterns.map((pattern) =>
        pattern.replace('(?!(', `(?!(${esmPackages.join('|')}|`),
      ),
      testMatch: ['<rootDir>/{app,components,i18n,platform,screens,services,store,test}/**/*.test.{ts,tsx}'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      moduleNameMapper: rootAlias,
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      testMatch: ['<rootDir>/{devserver,config,scripts}/**/*.test.ts'],
    },
  ],
};
