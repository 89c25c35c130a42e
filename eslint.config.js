// Lint is policy: phone libraries stay behind src/platform/, secrets never reach the developer log,
// colours come from the palette and text sizes from the type scale, screens read narrow contexts and
// build portal services through usePortalService, imports keep one order. The import graph's rules (cycles, feature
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
// A CSS colour name as a whole string: 'red', 'white' ('transparent' is no colour).
const CSS_COLOUR_NAMES = `
  aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet
  brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan
  darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta
  darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen darkslateblue
  darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey
  dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray
  green greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush
  lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow lightgray
  lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray
  lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine
  mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen
  mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy
  oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise
  palevioletred papayawhip peachpuff peru pink plum powderblue purple rebeccapurple red
  rosybrown royalblue saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue
  slateblue slategray slategrey snow springgreen steelblue tan teal thistle tomato turquoise
  violet wheat white whitesmoke yellow yellowgreen
`
  .trim()
  .split(/\s+/);
const CSS_COLOUR_NAME_PATTERN = `/^(${CSS_COLOUR_NAMES.join('|')})$/i`;
const COLOUR_SELECTORS = [
  { selector: `Literal[value=${COLOUR_PATTERN}]`, message: COLOUR_MESSAGE },
  { selector: `TemplateElement[value.raw=${COLOUR_PATTERN}]`, message: COLOUR_MESSAGE },
  { selector: `Literal[value=${CSS_COLOUR_NAME_PATTERN}]`, message: COLOUR_MESSAGE },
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

// The whole context re-renders its reader on every change of any field; screens read the narrow
// contexts and data hooks of src/state/ instead.
const WHOLE_CONTEXT_SELECTORS = [
  {
    selector: "CallExpression[callee.name='useAppContext']",
    message:
      'Read one of the narrow contexts of @/state/narrowContexts (useAuthSettings, useSharedServices, useSignInState, useConnectionStatus …) instead of the whole context.',
  },
];

// Screens take their portal services from `usePortalService`, which rebuilds one only when the
// binding or an argument changes. ContentService only reads a post's text and calls no portal.
const SCREEN_SELECTORS = [
  {
    selector: "NewExpression[callee.name=/Service$/][callee.name!='ContentService']",
    message:
      'Screens build portal services with `usePortalService(Service, …args)` from @/state/usePortalService.',
  },
];
const SCREEN_FILES = [
  `src/{${['binding', 'blog', 'communities', 'directory', 'menu', 'news', 'polls', 'profile', 'requests', 'content', 'ui'].join(',')}}/**/*.tsx`,
];

// What every module of src/ keeps to; the files below that may break one rule drop only that one.
const SOURCE_SELECTORS = [
  ...SECRET_SELECTORS,
  ...COLOUR_SELECTORS,
  ...TEXT_SIZE_SELECTORS,
  ...WHOLE_CONTEXT_SELECTORS,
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
    rules: { 'no-restricted-syntax': ['error', ...SOURCE_SELECTORS] },
  },
  {
    files: SCREEN_FILES,
    ignores: ['**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...SOURCE_SELECTORS, ...SCREEN_SELECTORS] },
  },
  {
    // The palette names the colours, the type scale the text sizes.
    files: ['src/theme/palette.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...SECRET_SELECTORS,
        ...TEXT_SIZE_SELECTORS,
        ...WHOLE_CONTEXT_SELECTORS,
      ],
    },
  },
  {
    files: ['src/theme/typography.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...SECRET_SELECTORS,
        ...COLOUR_SELECTORS,
        ...WHOLE_CONTEXT_SELECTORS,
      ],
    },
  },
  {
    // Tests check what is drawn, by value.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...SECRET_SELECTORS] },
  },
  {
    // Every query of an area of the stand-in portal is in its store.ts (devportal/areas/README.md).
    files: ['devportal/areas/*/{routes,rules,pages}.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          "CallExpression[callee.property.name='prepare']",
          "CallExpression[callee.property.name='exec'][callee.object.name='db']",
          "CallExpression[callee.property.name='exec'][callee.object.property.name='db']",
        ].map((selector) => ({
          selector,
          message:
            "Queries live in the area's store.ts (or in the store of the area whose table it is): call a function of it.",
        })),
      ],
    },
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
