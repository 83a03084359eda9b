import * as Device from 'expo-device';

// expo-device reads the system on Android and the user agent in the browser.
export function osName(): string {
  return Device.osName ?? '';
}

export function osVersion(): string {
  return Device.osVersion ?? '';
}

export function deviceName(): string | null {
  return Device.deviceName;
}
