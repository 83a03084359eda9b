import type { PageOrigin } from './types';

function readOrigin(): PageOrigin {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  // A page opened from a file has the opaque origin "null": no server to speak to.
  return origin && origin !== 'null' ? origin : undefined;
}

export const pageOrigin: PageOrigin = readOrigin();
