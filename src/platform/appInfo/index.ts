import Constants from 'expo-constants';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index';
import type { AppInfoModule } from './types';

// The manifest carries the version on Android and in the browser build alike.
export function appVersion(): string {
  return Constants.expoConfig?.version ?? Constants.nativeAppVersion ?? '';
}

export type Variant = Fulfils<AppInfoModule, typeof thisVariant>;
