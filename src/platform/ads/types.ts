import type { ComponentType } from 'react';

export type MaxAdContentRating = 'G' | 'PG' | 'T' | 'MA';

export interface AdsRequestConfiguration {
  maxAdContentRating: MaxAdContentRating;
  tagForChildDirectedTreatment: boolean;
  tagForUnderAgeOfConsent: boolean;
}

export interface BannerAdProps {
  unitId: string;
  /** Called once when no ad can be shown; the caller then removes the banner. */
  onFailedToLoad?: (error: Error) => void;
}

export interface AdsModule {
  setRequestConfiguration(configuration: AdsRequestConfiguration): Promise<void>;
  initialize(): Promise<void>;
  /** Anchored adaptive banner; requests are never personalised. */
  BannerAd: ComponentType<BannerAdProps>;
}
