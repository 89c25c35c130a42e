// Lint is policy: phone libraries stay behind src/platform/, secrets never reach the developer log,
// colours come from the palette and text sizes from the type scale, imports keep one order. The import graph's rules (cycles, feature
// boundaries) are in .dependency-cruiser.cjs.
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

const SECRET_SELECTORS = [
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
];

// A colour value anywhere in a string: '#1B1B1F', "rgba(0,0,0,.4)", a CSS text with either.
const COLOUR_PATTERN = '/#[0-9a-fA-F]{3,8}\\b|\\b(rgb|hsl)a?\\(/';
const COLOUR_MESSAGE =
  'Colours are named once in src/theme/palette.ts: use `colors.<name>` from @/theme/theme (add a name there, by what the colour means, if none fits).';
const COLOUR_SELECTORS = [
  { selector: `Literal[value=${COLOUR_PATTERN}]`, message: COLOUR_MESSAGE },
  { selector: `TemplateElement[value.raw=${COLOUR_PATTERN}]`, message: COLOUR_MESSAGE },
];

// A text size written by hand: `fontSize: 16`, `fontSize={16}`, `const fontSize = wide ? 16 : 14`.
// Text in an SVG drawing is measured in the drawing's units and grows with the picture, so
// `SvgText` keeps its own.
const TEXT_SIZE_MESSAGE =
  "Text sizes are named once in src/theme/typography.ts: spread `textStyle('<name>')` or draw with ui/AppText (add a step there, by its role, if none fits).";
const TEXT_SIZE_SELECTORS = [
  "Property[key.name='fontSize'] Literal",
  "JSXOpeningElement[name.name!='SvgText'] > JSXAttribute[name.name='fontSize'] Literal",
  'VariableDeclarator[id.name=/fontSize/i] Literal',
].map((selector) => ({ selector, message: TEXT_SIZE_MESSAGE }));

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
      // Packages, then the app's own modules ('@/...'), then test support ('@test/...'), then
      // relative paths; a blank line between the groups, each in alphabetical order. `eslint --fix`
      // puts them in order.
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@test/**', group: 'internal', position: 'after' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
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
        ...SECRET_SELECTORS,
        ...COLOUR_SELECTORS,
        ...TEXT_SIZE_SELECTORS,
      ],
    },
  },
  {
    // The palette names the colours, the type scale the text sizes.
    files: ['src/theme/palette.ts'],
    rules: { 'no-restricted-syntax': ['error', ...SECRET_SELECTORS, ...TEXT_SIZE_SELECTORS] },
  },
  {
    files: ['src/theme/typography.ts'],
    rules: { 'no-restricted-syntax': ['error', ...SECRET_SELECTORS, ...COLOUR_SELECTORS] },
  },
  {
    // Tests check what is drawn, by value.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...SECRET_SELECTORS] },
  },
  {
    // Playwright fixtures call their continuation `use`, which is no React hook.
    files: ['e2e/**', 'bench/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { 'no-restricted-imports': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
]);
