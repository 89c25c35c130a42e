// The import graph's rules, checked by `npm run lint` (`npm run deps` alone). TypeScript type-only
// imports count: a cycle of types is still a cycle for the reader, and ESLint's import/no-cycle
// skips them.
//
// Floors of src/, top to bottom (FLOORS): app/, the shell that wires the features into navigators
// (only index.ts imports it); the feature folders; content/ (what features share about content);
// ui/ (shared screen elements and frames); state/ (contexts, data hooks, the session start);
// navigation/ (routes, the navigation ref, inner transitions); storage/; portal/; platform/ (phone
// facilities); theme/ (palette and theme); search/ (how typed text is read). A floor imports only
// floors below it, so no two folders import each other. Tests may reach into any module they test.
const FEATURES = [
  'binding',
  'blog',
  'communities',
  'directory',
  'menu',
  'news',
  'polls',
  'profile',
  'requests',
];
const FEATURE = `^src/(${FEATURES.join('|')})/`;
const FEATURE_FLOOR = `(${FEATURES.join('|')})`;
const FLOORS = [
  'app',
  FEATURE_FLOOR,
  'content',
  'ui',
  'state',
  'navigation',
  'storage',
  'portal',
  'platform',
  'theme',
  'search',
];
const TEST_FILE = '\\.test\\.tsx?$';
const TEST_FILE_IN_APP = '^src/app/.*\\.test\\.tsx?$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      comment:
        'These modules import each other in a circle (type-only imports count too). Move what both ' +
        'need into a third module that neither imports back.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'feature-through-its-entry',
      severity: 'error',
      comment:
        "A feature takes from another feature only what that feature's index.ts exports. Export " +
        'it there, or move a piece that several features share to content/ or ui/.',
      from: { path: FEATURE, pathNot: TEST_FILE },
      to: { path: FEATURE, pathNot: ['^src/$1/', '^src/[^/]+/index\\.ts$'] },
    },
    {
      name: 'shared-layers-import-no-feature',
      severity: 'error',
      comment:
        'content/, search/, ui/, storage/, portal/ and platform/ serve every feature and import none: move ' +
        'the piece they need out of the feature folder (records the portal answers go to ' +
        'src/portal/*Records.ts).',
      from: { path: '^src/(content|search|ui|storage|portal|platform)/', pathNot: TEST_FILE },
      to: { path: FEATURE },
    },
    {
      name: 'only-index-imports-the-shell',
      severity: 'error',
      comment:
        'src/app/ is the roof: only index.ts imports it. The palette and theme live in src/theme/, ' +
        'contexts, data hooks and the session start in src/state/, routes and frames in src/navigation/.',
      from: { pathNot: ['^src/app/', '^index\\.ts$', TEST_FILE_IN_APP] },
      to: { path: '^src/app/' },
    },
    ...FLOORS.slice(1).map((floor, i) => ({
      name: `${floor === FEATURE_FLOOR ? 'features' : floor}-import-only-lower-floors`,
      severity: 'error',
      comment:
        `src/${floor === FEATURE_FLOOR ? '<feature>' : floor}/ sits below ${FLOORS.slice(0, i + 1).join(', ')} and imports none of them: move ` +
        'what it needs down to its own floor or lower.',
      from: { path: `^src/${floor}/`, pathNot: TEST_FILE },
      to: { path: `^src/(${FLOORS.slice(0, i + 1).join('|')})/` },
    })),
    {
      name: 'portal-reads-no-app-state',
      severity: 'error',
      comment:
        'The portal services take what they need (binding, store, own id) from their caller and ' +
        'read nothing of src/app/ (AppGlobals, the app context, routes).',
      from: { path: '^src/portal/', pathNot: TEST_FILE },
      to: { path: '^src/app/' },
    },
    {
      name: 'calendar-library-behind-its-lazy-chunk',
      severity: 'error',
      comment:
        'Only src/platform/calendar/library.ts imports react-native-calendars (types through ' +
        'types.ts): the web build puts a module that two lazy chunks import into the chunk that ' +
        'the first screen loads. Take Calendar, BasicDay and the types from @/platform/calendar.',
      from: { pathNot: ['^src/platform/calendar/(library|types)\\.ts$', TEST_FILE] },
      to: { path: '^node_modules/react-native-calendars/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'app-code-imports-no-test-support',
      severity: 'error',
      comment:
        'test/ and the stand-in portal (devportal/) are for tests; app code never imports them.',
      from: { path: '^src/', pathNot: TEST_FILE },
      to: { path: '^(test|devportal)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|devportal/data)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // The phone build's resolution (moduleSuffixes ".native", ""); the .web twins are cruised as
    // files of their own.
    enhancedResolveOptions: {
      extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.cjs', '.json'],
    },
  },
};
