/*
 * Checks what the native ads variant hands to the library, with the library replaced by a mock
 * that records banner props and configuration calls.
 */
import { render } from '@testing-library/react-native';
import mobileAds from 'react-native-google-mobile-ads';

import { BannerAd, setRequestConfiguration } from './index.native';

const mockBanners: Record<string, unknown>[] = [];
const mockConfiguration = jest.fn();
// Jest hoists this call above the imports, and its factory may use outer variables only if their
// names start with `mock`. Both are read inside functions that run during the test, by which time
// they are initialised.
jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: jest.fn(() => ({ setRequestConfiguration: mockConfiguration, initialize: jest.fn() })),
  MaxAdContentRating: { G: 'G', PG: 'PG', T: 'T', MA: 'MA' },
  BannerAdSize: { ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER' },
  BannerAd: (props: Record<string, unknown>) => {
    mockBanners.push(props);
    return null;
  },
}));

test('mockBanners are anchored, adaptive and never personalised; the rating passes as the library names it', async () => {
  const failed = jest.fn();
  render(<BannerAd unitId="ca-app-pub-unit" onFailedToLoad={failed} />);
  expect(mockBanners[0]).toMatchObject({
    unitId: 'ca-app-pub-unit',
    size: 'ANCHORED_ADAPTIVE_BANNER',
    requestOptions: { requestNonPersonalizedAdsOnly: true },
    onAdFailedToLoad: failed,
  });
  // The mocked enum gives PG the value 'PG', so the rating looked up equals the one passed in.
  await setRequestConfiguration({
    maxAdContentRating: 'PG',
    tagForChildDirectedTreatment: false,
    tagForUnderAgeOfConsent: false,
  } as never);
  expect(mobileAds).toHaveBeenCalled();
  expect(mockConfiguration).toHaveBeenCalledWith(expect.objectContaining({ maxAdContentRating: 'PG' }));
});
