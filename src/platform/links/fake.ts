/*
 * Records addresses in a shared list instead of opening them, so a test can check what would have
 * been opened.
 */
import type { Fulfils } from '../contract';
import type * as thisVariant from './fake';
import type { LinksModule } from './types';

/** Every address opened, oldest first. */
export const openedLinks: string[] = [];

export async function openLink(url: string): Promise<void> {
  openedLinks.push(url);
}

export type Variant = Fulfils<LinksModule, typeof thisVariant>;
