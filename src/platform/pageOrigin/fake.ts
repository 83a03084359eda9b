import type { PageOrigin } from './types';

/** Tests run as the Android build does: no page, so the address settings decide. */
export const pageOrigin: PageOrigin = undefined;
