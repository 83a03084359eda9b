import type { Fulfils } from '../contract';
import type * as thisVariant from './index.web';
import type { LinksModule } from './types';

export async function openLink(url: string): Promise<void> {
  // noopener: the opened page gets no handle back to the app's window.
  window.open(url, '_blank', 'noopener,noreferrer');
}

export type Variant = Fulfils<LinksModule, typeof thisVariant>;
