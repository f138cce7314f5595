const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Native capabilities are reached only through src/core/platform/<capability>, which has a phone file,
// a web twin and a Jest fake; anywhere else these imports are refused.
const NATIVE_LIBRARIES = [
  'expo-camera',
  'expo-secure-store',
  '@react-native-firebase/*',
  'expo-notifications',
  '@react-native-community/netinfo',
  'expo-image-picker',
  'expo-document-picker',
  'react-native-webview',
  'expo-linking',
];
const nativeImports = {
  patterns: [{ group: NATIVE_LIBRARIES, message: 'Passez par le module de src/core/platform qui enveloppe cette capacité.' }],
  paths: [
    {
      name: 'react-native',
      importNames: ['Linking', 'PermissionsAndroid'],
      message: 'Passez par src/core/platform (links, permissions).',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'lint-fixtures/*', 'mock-platform/dist/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    files: ['jest.setup.ts', 'jest.after-env.ts', '**/*.test.ts', '**/*.test.tsx', 'jest.config.js', 'babel.config.js', 'eslint.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'lint-fixtures/**/*.tsx'],
    ignores: ['src/core/platform/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', nativeImports] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // The one test kit mounts any screen under any route name, whatever its route props.
    files: ['src/test/renderScreen.tsx', 'src/test/fixtures.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
]);
