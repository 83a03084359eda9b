/*
 * Keeps the app version in a module variable, starting at 1.0.0, that setAppVersion replaces for
 * later appVersion calls.
 */
import type { Fulfils } from '../contract';
import type * as thisVariant from './fake';
import type { AppInfoModule } from './types';

let version = '1.0.0';

export function appVersion(): string {
  return version;
}

export function setAppVersion(next: string): void {
  version = next;
}

export type Variant = Fulfils<AppInfoModule, typeof thisVariant>;
