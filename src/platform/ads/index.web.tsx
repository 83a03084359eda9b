import type { AdsRequestConfiguration, BannerAdProps, AdsModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.web';

export type * from './types';

// No ads in the browser: configuration resolves and banners take no space.
export async function setRequestConfiguration(_configuration: AdsRequestConfiguration): Promise<void> {}

export async function initialize(): Promise<void> {}

export function BannerAd(_props: BannerAdProps) {
  return null;
}

export type Variant = Fulfils<AdsModule, typeof thisVariant>;
