import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..', '..');

// The web build serves public/zxing_reader.wasm to the QR decoder; it must be the build of the
// zxing-wasm version that barcode-detector's JavaScript expects, or scanning fails at run time.
it('public/zxing_reader.wasm is the installed zxing-wasm reader', () => {
  const served = readFileSync(join(ROOT, 'public', 'zxing_reader.wasm'));
  const installed = readFileSync(
    join(ROOT, 'node_modules', 'zxing-wasm', 'dist', 'reader', 'zxing_reader.wasm'),
  );
  expect(served.equals(installed)).toBe(true);
  const detector = readFileSync(
    join(ROOT, 'node_modules', 'barcode-detector', 'package.json'),
    'utf8',
  );
  const wasmPackage = readFileSync(
    join(ROOT, 'node_modules', 'zxing-wasm', 'package.json'),
    'utf8',
  );
  expect(JSON.parse(detector).dependencies['zxing-wasm']).toBe(JSON.parse(wasmPackage).version);
});
