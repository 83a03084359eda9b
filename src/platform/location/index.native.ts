import * as Location from 'expo-location';

import type { Position, LocationModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.native';

export type * from './types';

// A fix that takes longer is treated as no position: the clock-in then goes without one.
const positionTimeLimitMs = 20000;

export async function servicesEnabled(): Promise<boolean> {
  try {
    return await Location.hasServicesEnabledAsync();
  } catch {
    return false;
  }
}

// The settings prompt is Play services' location-settings dialog; expo-location builds its request
// (interval and fastest interval) itself.
export async function promptEnable(): Promise<boolean> {
  try {
    if (!(await Location.requestForegroundPermissionsAsync()).granted) return false;
    if (await Location.hasServicesEnabledAsync()) return true;
    await Location.enableNetworkProviderAsync();
    return await Location.hasServicesEnabledAsync();
  } catch {
    return false;
  }
}

export async function currentPosition(): Promise<Position> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('no position in time')), positionTimeLimitMs);
  });
  try {
    const { coords } = await Promise.race([Location.getCurrentPositionAsync(), late]);
    return { latitude: coords.latitude, longitude: coords.longitude };
  } finally {
    clearTimeout(timer);
  }
}

export const locationUnblockHint =
  'Ative a localização do aparelho e, nas configurações, permita que o Lumaro use a localização.';

export type Variant = Fulfils<LocationModule, typeof thisVariant>;
