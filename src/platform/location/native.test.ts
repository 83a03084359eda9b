/*
 * Runs the native location functions against a mocked expo-location, so answers and failures of
 * the library can be staged without a device. The position tests cover the reduction of a reading
 * to two fields and the 20 s limit; the table takes promptEnable through its exits, where refusals
 * and errors both end in false. The mocked functions are shared by the whole file, so each test
 * stages its own answers and the cleanup after it removes them.
 */
import * as Location from 'expo-location';

import { currentPosition, promptEnable, servicesEnabled } from './index.native';

jest.mock('expo-location', () => ({
  hasServicesEnabledAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const library = jest.mocked(Location);

// One test installs fake timers, and resetting also drops staged answers, so neither leaks into
// the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.resetAllMocks();
});

describe('the position', () => {
  test('a fix is given as latitude and longitude', async () => {
    library.getCurrentPositionAsync.mockResolvedValue({
      coords: { latitude: -23.5, longitude: -46.6, altitude: 760, accuracy: 5 },
    } as Location.LocationObject);
    await expect(currentPosition()).resolves.toEqual({ latitude: -23.5, longitude: -46.6 });
  });

  test('a fix that has not come in 20 s is no position, and a late one changes nothing', async () => {
    jest.useFakeTimers();
    // The Promise executor runs at once, so deliver already holds the real resolver before
    // currentPosition is called.
    let deliver: (reading: Location.LocationObject) => void = () => undefined;
    library.getCurrentPositionAsync.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    let failure: Error | undefined;
    // currentPosition runs synchronously up to its race, so its timer is set before the clock
    // moves. The catch turns the rejection into a value that can be inspected.
    const reading = currentPosition().catch((error: Error) => (failure = error));
    jest.advanceTimersByTime(19999);
    await Promise.resolve();
    expect(failure).toBeUndefined();
    // 19999 + 1 reaches exactly the 20000 ms limit.
    jest.advanceTimersByTime(1);
    await reading;
    expect(failure?.message).toBe('no position in time');
    deliver({ coords: { latitude: 1, longitude: 2 } } as Location.LocationObject);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the enable prompt never rejects', () => {
  // Each row holds the name, the staging, the expected result and how often
  // enableNetworkProviderAsync must be called.
  const cases: [string, () => void, boolean, number][] = [
    [
      'permission refused',
      () => library.requestForegroundPermissionsAsync.mockResolvedValue({ granted: false } as never),
      false,
      0,
    ],
    [
      'already on',
      () => {
        library.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
        library.hasServicesEnabledAsync.mockResolvedValue(true);
      },
      true,
      0,
    ],
    [
      'turned on at the prompt',
      () => {
        library.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
        // promptEnable queries the services twice, before and after the prompt: off first, then
        // on.
        library.hasServicesEnabledAsync.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
      },
      true,
      1,
    ],
    [
      'prompt dismissed',
      () => {
        library.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
        library.hasServicesEnabledAsync.mockResolvedValue(false);
        // The rejection skips the second query and lands in the catch, giving false.
        library.enableNetworkProviderAsync.mockRejectedValue(new Error('canceled'));
      },
      false,
      1,
    ],
    [
      'permission request fails',
      () => library.requestForegroundPermissionsAsync.mockRejectedValue(new Error('no activity')),
      false,
      0,
    ],
  ];

  test.each(cases)('%s', async (_, arrange, usable, prompts) => {
    // Staging runs inside the test because answers set while the table is built would be wiped by
    // the first reset.
    arrange();
    await expect(promptEnable()).resolves.toBe(usable);
    expect(library.enableNetworkProviderAsync).toHaveBeenCalledTimes(prompts);
  });

  test('a failing services query reads as off', async () => {
    library.hasServicesEnabledAsync.mockRejectedValue(new Error('no service'));
    await expect(servicesEnabled()).resolves.toBe(false);
  });
});
