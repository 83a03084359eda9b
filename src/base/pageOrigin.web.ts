/**
 * Where the app's page was loaded from ("http://127.0.0.1:8080"). The browser build speaks to the
 * server it came from unless a setting says otherwise.
 */
function readOrigin(): string | undefined {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  // A page opened from a file has the opaque origin "null": no server to speak to.
  return origin && origin !== 'null' ? origin : undefined;
}

export const pageOrigin: string | undefined = readOrigin();
