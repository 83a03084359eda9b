/*
 * Hands both splash calls straight to expo-splash-screen; a rejection from the library reaches
 * whoever awaits preventAutoHide, while hide returns nothing to wait for.
 */
import * as SplashScreen from 'expo-splash-screen';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.native';
import type { SplashModule } from './types';

export async function preventAutoHide(): Promise<void> {
  await SplashScreen.preventAutoHideAsync();
}

export function hide(): void {
  SplashScreen.hide();
}

export type Variant = Fulfils<SplashModule, typeof thisVariant>;
