/*
 * Reduces NetInfo's connection state to a strict boolean, so null gives false; a rejected fetch
 * reaches the caller.
 */
import NetInfo from '@react-native-community/netinfo';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.native';
import type { NetworkModule } from './types';

export async function isConnected(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected === true;
}

export type Variant = Fulfils<NetworkModule, typeof thisVariant>;
