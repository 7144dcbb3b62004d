// Lint for the whole project: Expo's rules, TypeScript's, and the house rules below.
import expoConfig from 'eslint-config-expo/flat.js';
import globals from 'globals';
import { configs as tsConfigs } from 'typescript-eslint';

/**
 * Phone facilities (camera, store, push, biometrics...) are reached only through their module in platform/, which
 * says what the app expects of them and has its browser twin and its test fake. Libraries that are no facility (the
 * settings the build writes, layout and gesture roots, the navigation's screens) stay allowed.
 */
const facilityPackages = {
  group: [
    'expo-*',
    '!expo-constants',
    '!expo-status-bar',
    'react-native-*',
    '!react-native-gesture-handler',
    '!react-native-safe-area-context',
    '!react-native-screens',
    '!react-native-web',
    '@react-native-firebase/*',
    '@react-native-community/*',
    '@react-native-async-storage/*',
  ],
  message: 'Phone facilities are reached through their module in platform/, not through the library itself.',
};

/**
 * One import style in the app's code: a file outside the importing file's own folder is named from the project's
 * root ("@/services/Const"), never by climbing ("../../services/Const"); files of the same folder and below stay "./".
 */
const climbing = {
  regex: '^\\.\\./',
  message: 'Name a file outside this folder from the root: "@/folder/file", not "../".',
};

/** Texts keep their size whatever the phone's text-size setting: only the wrappers in components/ use the raw ones. */
const rawTexts = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use Text and TextInput from components/Text: they keep font scaling off.',
};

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
    // Everything outside platform/ (and the Node-side code below) reaches the phone's facilities through platform/.
    files: ['**/*.{ts,tsx,js,mjs}'],
    ignores: ['platform/**', 'devserver/**', 'scripts/**', 'e2e/**', 'config/**', '*.config.{js,ts,mjs}', 'test/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [facilityPackages, climbing] }] },
  },
  {
    // Screens and components also take their texts from the wrappers (the wrappers themselves excepted).
    files: ['app/**', 'screens/**', 'components/**'],
    ignores: ['components/Text.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [rawTexts], patterns: [facilityPackages, climbing] }] },
  },
  {
    // The phone facilities and the test harness name the app's files the same way.
    files: ['platform/**', 'test/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [climbing] }] },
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
