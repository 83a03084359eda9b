// Browsers without a BarcodeDetector (Chromium on Linux) get expo-camera's polyfill, whose QR reader
// fetches its .wasm from a public CDN unless told otherwise, which the page's own policy refuses and
// which is not there offline. It is served by the app instead (public/zxing_reader.wasm), and the
// library is told so as soon as it is loaded, before expo-camera can make a reader of it. The
// package is imported on demand, as expo-camera does, so that it stays in a chunk of its own.
import type * as BarcodeLibrary from 'barcode-detector';

const overrides = {
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? `/${path}` : prefix + path),
};

type Library = typeof BarcodeLibrary;

// The package installs its polyfill as the global BarcodeDetector where the browser has none.
const nativeDetector = () =>
  typeof globalThis.BarcodeDetector === 'function' &&
  Function.prototype.toString.call(globalThis.BarcodeDetector).includes('[native code]');

async function load(): Promise<boolean> {
  let library: Library | undefined;
  try {
    library = await import('barcode-detector');
    library.prepareZXingModule({ overrides });
    if (!nativeDetector()) await library.prepareZXingModule({ overrides, fireImmediately: true });
    return true;
  } catch (error) {
    console.warn('The QR reader did not load:', error);
    // The library keeps a failed load for good: it is dropped, and the next load starts afresh,
    // from the app's own address again (dropping it forgets the address too).
    library?.purgeZXingModule();
    library?.prepareZXingModule({ overrides });
    return false;
  }
}

let loading: Promise<boolean> | null = null;

/** The reader's library and .wasm, loaded once; a load that failed is tried again when asked. */
export function prepareQrReader(): Promise<boolean> {
  if (nativeDetector()) return Promise.resolve(true);
  loading ??= load().then((ready) => {
    if (!ready) loading = null;
    return ready;
  });
  return loading;
}
