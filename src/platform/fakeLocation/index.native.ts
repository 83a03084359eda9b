import * as Location from 'expo-location';
import { Alert } from 'react-native';

import type { FakeLocationWarning, FakeLocationModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.native';

export type * from './types';

// The screen asks for the permission itself; wait a while for the answer rather than ask twice.
const permissionChecks = 60;
const permissionCheckMs = 1000;

async function permitted(): Promise<boolean> {
  for (let check = 0; check < permissionChecks; check++) {
    if ((await Location.getForegroundPermissionsAsync()).granted) return true;
    await new Promise((resolve) => setTimeout(resolve, permissionCheckMs));
  }
  return false;
}

async function detect({ title, message, buttonText }: FakeLocationWarning): Promise<void> {
  if (!(await permitted())) return;
  const reading = (await Location.getLastKnownPositionAsync()) ?? (await Location.getCurrentPositionAsync());
  // Android marks readings that a mock-location app provided.
  if (reading.mocked) Alert.alert(title, message, [{ text: buttonText }]);
}

export function warnIfFakeLocation(warning: FakeLocationWarning): void {
  detect(warning).catch((error: unknown) => console.warn('Fake-location check not made:', error));
}

export type Variant = Fulfils<FakeLocationModule, typeof thisVariant>;
