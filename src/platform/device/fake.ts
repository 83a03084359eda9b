/*
 * Device details held in a module variable that tests can change and must reset themselves.
 */
import type { Fulfils } from '../contract';
import type * as thisVariant from './fake';
import type { DeviceModule } from './types';

const initial = { osName: 'Android', osVersion: '14', deviceName: 'Pixel de teste' };
let current = { ...initial };

export function setDeviceInfo(info: Partial<typeof initial>): void {
  // Merges over the current values, so successive calls add up until resetDevice copies the
  // initial ones back.
  current = { ...current, ...info };
}

export function resetDevice(): void {
  current = { ...initial };
}

export function osName(): string {
  return current.osName;
}

export function osVersion(): string {
  return current.osVersion;
}

export function deviceName(): string {
  return current.deviceName;
}

export type Variant = Fulfils<DeviceModule, typeof thisVariant>;
