import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { settings } from '@/base/settings';
import { BannerAd } from '@/platform/ads';

export interface BannerSlotProps {
  /** Told when the banner fails to load, so a screen can drop the slots that share its flag. */
  onFailed?: () => void;
}

/** A banner ad that removes itself for good once it fails to load. */
export function BannerSlot({ onFailed }: BannerSlotProps) {
  const [shown, setShown] = useState(true);
  const failed = useCallback(() => {
    setShown(false);
    onFailed?.();
  }, [onFailed]);
  if (!shown) return null;
  return (
    <View style={{ alignItems: 'center' }}>
      <BannerAd unitId={settings.adUnitId} onFailedToLoad={failed} />
    </View>
  );
}

/**
 * The banner flag of a screen whose slot may unmount (hidden while a month loads): it starts
 * true and a failure of any slot that reports to it clears it for the life of the screen.
 */
export function useBannerFlag(): { bannerShown: boolean; bannerFailed: () => void } {
  const [bannerShown, setBannerShown] = useState(true);
  const bannerFailed = useCallback(() => setBannerShown(false), []);
  return { bannerShown, bannerFailed };
}
