import type { PageOrigin } from './types';

// Outside Metro (the server's seed reads the settings under Node): no page.
export const pageOrigin: PageOrigin = undefined;
