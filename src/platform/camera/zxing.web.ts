// Browsers without a BarcodeDetector (Chromium on Linux) get expo-camera's polyfill, whose QR reader
// would fetch its .wasm from a public CDN and fail silently offline. It is served by the app instead
// (public/zxing_reader.wasm). This must run before the camera first scans. The package is imported
// on demand, as expo-camera does, so that it stays in a chunk of its own.
const overrides = {
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? `/${path}` : prefix + path),
};
const zxing = import('barcode-detector').then((module) => {
  module.prepareZXingModule({ overrides });
  return module;
});

// The package installs its polyfill as the global BarcodeDetector where the browser has none.
const nativeDetector = () =>
  typeof globalThis.BarcodeDetector === 'function' &&
  Function.prototype.toString.call(globalThis.BarcodeDetector).includes('[native code]');

/** Where the polyfill will read the codes, its .wasm is fetched now (the service worker keeps it). */
export function prepareQrReader(): void {
  if (nativeDetector()) return;
  zxing
    .then((module) =>
      nativeDetector() ? undefined : module.prepareZXingModule({ overrides, fireImmediately: true }),
    )
    .catch((error: unknown) => console.warn('The QR reader did not load:', error));
}
