// Lint for the whole project: Expo's rules, TypeScript's, and the house rules below.
import expoConfig from 'eslint-config-expo/flat.js';
import globals from 'globals';
import { configs as tsConfigs } from 'typescript-eslint';

export default [
  { ignores: ['node_modules/**', 'dist/**', 'web-build/**', '.expo/**', 'coverage/**', '.e2e-web/**'] },
  ...expoConfig,
  ...tsConfigs.recommended,
  {
    rules: {
      // Nothing secret may reach a log: app code does not write to the console at all.
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Texts keep their size whatever the phone's text-size setting: only the wrappers in components/ may use the
    // raw components.
    files: ['app/**', 'screens/**', 'components/**'],
    ignores: ['components/Text.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and TextInput from components/Text: they keep font scaling off.',
            },
          ],
        },
      ],
    },
  },
  {
    // Node-side code: the local agency server, scripts, browser tests and configuration print to the console.
    files: ['devserver/**', 'scripts/**', 'e2e/**', 'config/**', '*.config.{js,ts,mjs}', '.ci/**'],
    languageOptions: { globals: globals.node },
    rules: { 'no-console': 'off' },
  },
  {
    // CommonJS files that the build tools load as they are.
    files: ['**/*.config.js', 'config/*.js', 'babel.config.js', 'e2e/*.js', 'scripts/*.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
];
