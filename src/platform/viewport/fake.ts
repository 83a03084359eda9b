import { Modal } from 'react-native';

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
