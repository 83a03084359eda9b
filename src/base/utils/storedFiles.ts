const webOrigin = /^(https?:\/\/[^/?#\\]+)/i;

/**
 * The address of a stored file: the file storage, "/", then the path the server names the file
 * by. Null unless it is an http(s) address on the file storage's own origin, so that a path from
 * the server can never lead off it. In the browser the storage lies on the page's own origin, so
 * the file loads from wherever the app was opened.
 */
export function storedFileAddress(storage: string, path: unknown): string | null {
  if (typeof path !== 'string' || path === '') return null;
  const origin = webOrigin.exec(storage)?.[1];
  const address = `${storage}/${path}`;
  if (!origin || webOrigin.exec(address)?.[1] !== origin) return null;
  return address;
}
