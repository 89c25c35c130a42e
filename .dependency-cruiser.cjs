// The import graph's rules, checked by `npm run lint` (`npm run deps` alone). TypeScript type-only
// imports count: a cycle of types is still a cycle for the reader, and ESLint's import/no-cycle
// skips them.
//
// Layers of src/: the feature folders below; the shared layers content/, search/, ui/, storage/,
// portal/ and platform/, which import no feature; app/, the shell that wires the features into navigators and
// may import any of them. Tests may reach into any module they test.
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
const TEST_FILE = '\\.test\\.tsx?$';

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
      name: 'portal-reads-no-app-state',
      severity: 'error',
      comment:
        'The portal services take what they need (binding, store, own id) from their caller and ' +
        'read nothing of src/app/ (AppGlobals, the app context, routes).',
      from: { path: '^src/portal/', pathNot: TEST_FILE },
      to: { path: '^src/app/' },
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
    exclude: { path: '^(node_modules|dist|devportal/data)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // The phone build's resolution (moduleSuffixes ".native", ""); the .web twins are cruised as
    // files of their own.
    enhancedResolveOptions: {
      extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.cjs', '.json'],
    },
  },
};
