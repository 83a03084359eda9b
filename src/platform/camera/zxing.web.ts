import { prepareZXingModule } from 'barcode-detector';

// Browsers without a BarcodeDetector (Chromium on Linux) get expo-camera's polyfill, whose QR reader
// would fetch its .wasm from a public CDN and fail silently offline. It is served by the app instead
// (public/zxing_reader.wasm). This must run before the camera first scans.
const overrides = {
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? `/${path}` : prefix + path),
};

// This module loads with the time clock: where the polyfill will read the codes, its .wasm is
// fetched now (the service worker keeps it), so the clock still reads codes once offline.
if (typeof globalThis.BarcodeDetector === 'undefined') {
  prepareZXingModule({ overrides, fireImmediately: true }).catch((error: unknown) =>
    console.warn('The QR reader did not load:', error),
  );
} else {
  prepareZXingModule({ overrides });
}
