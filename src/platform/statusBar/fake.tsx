import type { StatusBarLook } from './types';

/** Every look set, oldest first. */
export const statusBarCalls: StatusBarLook[] = [];

export function setStatusBar(look: StatusBarLook): void {
  statusBarCalls.push(look);
}

export function StatusBarArea() {
  return null;
}
