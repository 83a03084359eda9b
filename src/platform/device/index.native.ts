import * as Device from 'expo-device';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.native';
import type { DeviceModule } from './types';

export function osName(): string {
  return Device.osName ?? '';
}

export function osVersion(): string {
  return Device.osVersion ?? '';
}

// The model, not the name the owner typed in the settings: the employee knows the phone by it
// and it carries nothing personal.
export function deviceName(): string {
  return Device.modelName ?? Device.deviceName ?? '';
}

export type Variant = Fulfils<DeviceModule, typeof thisVariant>;
