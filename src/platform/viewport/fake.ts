import { Modal } from 'react-native';
import type { Fulfils } from '../contract';
import type * as thisVariant from './fake';
import type { ViewportModule } from './types';

export type * from './types';

let limit: number | null = null;

export function appWidthLimit(): number | null {
  return limit;
}

/** Tests set a browser's column width; null (the default) fills the window as on a phone. */
export function setAppWidthLimit(next: number | null): void {
  limit = next;
}

export const AppModal = Modal;

export type Variant = Fulfils<ViewportModule, typeof thisVariant>;
