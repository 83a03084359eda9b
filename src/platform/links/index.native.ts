/*
 * Hands the address to the system and waits for the outcome; a rejection is logged with the
 * address, and the returned promise still resolves.
 */
import { Linking } from 'react-native';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.native';
import type { LinksModule } from './types';

export async function openLink(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    console.warn('Could not open link', url, error);
  }
}

export type Variant = Fulfils<LinksModule, typeof thisVariant>;
