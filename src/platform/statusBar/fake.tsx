/*
 * Keeps the looks it is given in a module-level array for tests to read, and draws nothing; the
 * array is not emptied here.
 */
import type { StatusBarLook, StatusBarModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './fake';

/** Every look set, oldest first. */
export const statusBarCalls: StatusBarLook[] = [];

export function setStatusBar(look: StatusBarLook): void {
  statusBarCalls.push(look);
}

export function StatusBarArea() {
  return null;
}

export type Variant = Fulfils<StatusBarModule, typeof thisVariant>;
