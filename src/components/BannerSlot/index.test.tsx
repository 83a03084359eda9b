/*
 * Covers the two places that remember a failed banner: the slot's own state, which is lost when it
 * unmounts, and the flag from useBannerFlag, which lives as long as the screen. The ads fake
 * decides whether a banner fails and is reset after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { settings } from '@/base/settings';
import { resetAds, setBannersFail } from '@/platform/ads/fake';

import { BannerSlot, useBannerFlag } from '.';

afterEach(resetAds);

test('shows the banner of the configured unit', () => {
  render(<BannerSlot />);
  expect(screen.getByTestId('banner-ad')).toHaveTextContent(settings.adUnitId);
});

test('a load failure removes the banner and tells the screen once', () => {
  setBannersFail(true);
  const onFailed = jest.fn();
  render(<BannerSlot onFailed={onFailed} />);
  expect(screen.queryByTestId('banner-ad')).toBeNull();
  expect(onFailed).toHaveBeenCalledTimes(1);
});

/** A month screen: the pinned slot hides while loading; a failure keeps it away for good. */
function MonthScreen() {
  const { bannerShown, bannerFailed } = useBannerFlag();
  const [loading, setLoading] = useState(false);
  return (
    <>
      <Pressable onPress={() => setLoading((value) => !value)}>
        <Text>alternar</Text>
      </Pressable>
      {bannerShown && !loading ? <BannerSlot onFailed={bannerFailed} /> : null}
    </>
  );
}

test('the slot comes back after loading, unless a failure cleared the screen flag', () => {
  const toggleLoading = () => fireEvent.press(screen.getByText('alternar'));
  render(<MonthScreen />);
  toggleLoading();
  expect(screen.queryByTestId('banner-ad')).toBeNull();
  toggleLoading();
  expect(screen.getByTestId('banner-ad')).toBeTruthy();

  // Two presses unmount the slot and mount a fresh one, whose banner fails and clears the flag
  // through bannerFailed.
  setBannersFail(true);
  toggleLoading();
  toggleLoading();
  expect(screen.queryByTestId('banner-ad')).toBeNull();

  // Banners load again from here, and a fresh slot would start out shown, so only the screen's
  // flag still keeps it away.
  setBannersFail(false);
  toggleLoading();
  toggleLoading();
  expect(screen.queryByTestId('banner-ad')).toBeNull();
});
