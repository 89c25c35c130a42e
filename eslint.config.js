// Lint is policy: phone libraries stay behind src/platform/, secrets never reach the developer log.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const PHONE_LIBRARIES = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-community/datetimepicker',
  'expo-application',
  'expo-camera',
  'expo-clipboard',
  'expo-crypto',
  'expo-device',
  'expo-document-picker',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-notifications',
  'expo-secure-store',
  'expo-splash-screen',
  'expo-sqlite',
  'react-native-webview',
  'react-native-keyboard-controller',
  'react-native-reanimated',
  'barcode-detector',
  'zxing-wasm',
  'better-sqlite3',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/*.json',
      '.tmp/**',
      'public/**',
      'dist/*',
      'node_modules/*',
      'devportal/data/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/no-unresolved': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...PHONE_LIBRARIES.map((name) => ({
              name,
              message: 'Phone facilities are reached only through src/platform/.',
            })),
            // Metro does not tree-shake: the package roots pull every function and every locale.
            {
              name: 'date-fns',
              message: "Import each function from its own path: 'date-fns/format'.",
            },
            { name: 'date-fns/locale', message: "Import the locale itself: 'date-fns/locale/ru'." },
          ],
          patterns: [
            {
              group: ['@/platform/*/index.*', '@/platform/*/fake'],
              message: 'Import the platform module without a suffix.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.name=/^(devLog)$/] :matches(Identifier[name=/^(authSettings|pin|Pin|pinCode|key|Key)$/], MemberExpression[property.name=/^(Key|Pin|pin|authSettings)$/])',
          message: 'Never pass the binding key, the PIN or AuthSettings to the developer log.',
        },
        {
          selector:
            "CallExpression[callee.object.name='console'] :matches(Identifier[name=/^(authSettings|pin|Pin|pinCode)$/], MemberExpression[property.name=/^(Key|Pin|pin|authSettings)$/])",
          message: 'Never pass the binding key, the PIN or AuthSettings to the log.',
        },
      ],
    },
  },
  {
    // Playwright fixtures call their continuation `use`, which is no React hook.
    files: ['e2e/**', 'bench/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**'],
    rules: { 'no-restricted-imports': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
]);
