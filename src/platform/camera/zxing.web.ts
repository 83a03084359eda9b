import { prepareZXingModule } from 'barcode-detector';

// Browsers without a BarcodeDetector (Chromium on Linux) get expo-camera's polyfill, whose QR reader
// would fetch its .wasm from a public CDN and fail silently offline. It is served by the app instead
// (public/zxing_reader.wasm). This must run before the camera first scans.
prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? `/${path}` : prefix + path),
  },
});
