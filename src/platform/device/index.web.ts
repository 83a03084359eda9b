import * as Device from 'expo-device';

import { browserDeviceName } from './browserName';

// expo-device reads the system from the user agent in the browser.
export function osName(): string {
  return Device.osName ?? '';
}

export function osVersion(): string {
  return Device.osVersion ?? '';
}

export function deviceName(): string {
  const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return browserDeviceName(userAgent, osName());
}
