import mobileAds, {
  BannerAd as GoogleBannerAd,
  BannerAdSize,
  MaxAdContentRating as GoogleRating,
} from 'react-native-google-mobile-ads';

import type { AdsRequestConfiguration, BannerAdProps, MaxAdContentRating, AdsModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.native';

export type * from './types';

const ratings: Record<MaxAdContentRating, GoogleRating> = {
  G: GoogleRating.G,
  PG: GoogleRating.PG,
  T: GoogleRating.T,
  MA: GoogleRating.MA,
};

export function setRequestConfiguration(configuration: AdsRequestConfiguration): Promise<void> {
  return mobileAds().setRequestConfiguration({
    ...configuration,
    maxAdContentRating: ratings[configuration.maxAdContentRating],
  });
}

export async function initialize(): Promise<void> {
  await mobileAds().initialize();
}

export function BannerAd({ unitId, onFailedToLoad }: BannerAdProps) {
  return (
    <GoogleBannerAd
      unitId={unitId}
      size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
      requestOptions={{ requestNonPersonalizedAdsOnly: true }}
      onAdFailedToLoad={onFailedToLoad}
    />
  );
}

export type Variant = Fulfils<AdsModule, typeof thisVariant>;
