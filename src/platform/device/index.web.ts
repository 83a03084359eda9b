/*
 * Answers the device questions in a browser: the system's name and version come from expo-device
 * with null turned into an empty string, and the device name is worked out from the user agent
 * together with that system name.
 */
import * as Device from 'expo-device';

import { browserDeviceName } from './browserName';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.web';
import type { DeviceModule } from './types';

// expo-device reads the system from the user agent in the browser.
export function osName(): string {
  return Device.osName ?? '';
}

export function osVersion(): string {
  return Device.osVersion ?? '';
}

export function deviceName(): string {
  // `navigator` may not exist outside a browser; `typeof` tests for it without throwing a
  // ReferenceError.
  const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return browserDeviceName(userAgent, osName());
}

export type Variant = Fulfils<DeviceModule, typeof thisVariant>;
