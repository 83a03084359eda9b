import type { PageOrigin } from './types';

export const pageOrigin: PageOrigin = undefined;
