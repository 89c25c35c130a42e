import { CameraQrScanner } from './CameraQrScanner';

// Browsers without a built-in BarcodeDetector get the ZXing one. Its wasm is served with the app
// (public/zxing_reader.wasm), never fetched from a CDN, and expo-camera's scanner finds the
// detector on globalThis.
// The detector is imported dynamically, as expo-camera imports it, so that both share one chunk of
// the web build instead of the chunk loaded with the first screen.
const WASM_FILE = 'zxing_reader.wasm';
void import('barcode-detector').then(({ BarcodeDetector, setZXingModuleOverrides }) => {
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? new URL(WASM_FILE, document.baseURI).href : prefix + path,
  });
  const scope = globalThis as { BarcodeDetector?: unknown };
  scope.BarcodeDetector ??= BarcodeDetector;
});

export const QrScanner = CameraQrScanner;
