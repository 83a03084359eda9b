import { useEffect, useRef } from 'react';
import { Text } from 'react-native';

import { createFailures } from '../fakeFailures';

import type { AdsRequestConfiguration, BannerAdProps, AdsModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './fake';

export type * from './types';

type Operation = 'setRequestConfiguration' | 'initialize';

const failures = createFailures<Operation>();
let bannersFail = false;

/** Every call in order. */
export const adsCalls = {
  log: [] as string[],
  configurations: [] as AdsRequestConfiguration[],
};

/** Makes the next call of the operation reject. */
export const failNext = failures.failNext;

// A native module that is missing or broken throws at the call itself, before any promise.
const throwing = new Set<Operation>();

/** Makes the next call of the operation throw at once instead of rejecting. */
export function throwNext(operation: Operation): void {
  throwing.add(operation);
}

function throwIfTold(operation: Operation): void {
  if (!throwing.delete(operation)) return;
  throw new Error(`${operation} threw`);
}

/** Banners mounted from now on report a load failure. */
export function setBannersFail(fail: boolean): void {
  bannersFail = fail;
}

export function resetAds(): void {
  failures.clear();
  throwing.clear();
  bannersFail = false;
  adsCalls.log.length = 0;
  adsCalls.configurations.length = 0;
}

export function setRequestConfiguration(configuration: AdsRequestConfiguration): Promise<void> {
  adsCalls.log.push('setRequestConfiguration');
  throwIfTold('setRequestConfiguration');
  return (async () => {
    failures.check('setRequestConfiguration');
    adsCalls.configurations.push(configuration);
  })();
}

export function initialize(): Promise<void> {
  adsCalls.log.push('initialize');
  throwIfTold('initialize');
  return (async () => failures.check('initialize'))();
}

/** Renders its unit as text so tests can find it; fails to load when told to. */
export function BannerAd({ unitId, onFailedToLoad }: BannerAdProps) {
  const reported = useRef(false);
  useEffect(() => {
    // Once per mount, as a real banner reports its load.
    if (!bannersFail || reported.current) return;
    reported.current = true;
    onFailedToLoad?.(new Error('no fill'));
  }, [onFailedToLoad]);
  return <Text testID="banner-ad">{unitId}</Text>;
}

export type Variant = Fulfils<AdsModule, typeof thisVariant>;
