/*
 * Runs the background check against a mocked expo-location and fake timers, so a minute of
 * permission polling takes no real time. The function under test returns nothing to await: a test
 * starts it, moves the clock with `pass`, then looks at the calls that reached the alert, the
 * library or the console.
 */
import * as Location from 'expo-location';
import { Alert } from 'react-native';

import { warnIfFakeLocation } from './index.native';

jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const library = jest.mocked(Location);
const warning = { title: 'Localização falsa', message: 'Desative o aplicativo.', buttonText: 'Ok' };
const reading = (mocked: boolean) =>
  ({ coords: { latitude: 0, longitude: 0 }, mocked }) as Location.LocationObject;

let alert: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Drops the answers set on the library's mocks, so that one test's permission does not leak into
  // the next.
  jest.resetAllMocks();
  jest.restoreAllMocks();
});

/** Lets the check run through `seconds` of its permission waits. */
async function pass(seconds: number) {
  // The bound is inclusive, so `pass(3)` moves the clock four seconds. The async form lets promise
  // callbacks run between timers, which the check needs because it sets its next timer only after
  // an awaited permission answer.
  for (let second = 0; second <= seconds; second++) await jest.advanceTimersByTimeAsync(1000);
}

test('waits for the permission the screen asks for, then warns of a reading a mock app gave', async () => {
  // Refused at 0 s and at 1 s, granted at 2 s, which is inside the four seconds that `pass(3)`
  // covers.
  library.getForegroundPermissionsAsync
    .mockResolvedValueOnce({ granted: false } as never)
    .mockResolvedValueOnce({ granted: false } as never)
    .mockResolvedValue({ granted: true } as never);
  // With no last known position the check falls back to asking for a current one.
  library.getLastKnownPositionAsync.mockResolvedValue(null);
  library.getCurrentPositionAsync.mockResolvedValue(reading(true));
  warnIfFakeLocation(warning);
  await pass(3);
  expect(alert).toHaveBeenCalledWith(warning.title, warning.message, [{ text: 'Ok' }]);
});

test('a true reading warns of nothing; the last known one spares a new fix', async () => {
  library.getForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
  library.getLastKnownPositionAsync.mockResolvedValue(reading(false));
  warnIfFakeLocation(warning);
  await pass(1);
  expect(alert).not.toHaveBeenCalled();
  expect(library.getCurrentPositionAsync).not.toHaveBeenCalled();
});

test('without the permission after a minute it gives up; a failing reading is only logged', async () => {
  library.getForegroundPermissionsAsync.mockResolvedValue({ granted: false } as never);
  warnIfFakeLocation(warning);
  // The sixty checks fall at 0 to 59 s and the last wait ends at 60 s; moving 62 s goes past that,
  // so a sixty-first check would be counted.
  await pass(61);
  expect(library.getForegroundPermissionsAsync).toHaveBeenCalledTimes(60);
  expect(library.getLastKnownPositionAsync).not.toHaveBeenCalled();

  const logged = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  library.getForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
  library.getLastKnownPositionAsync.mockRejectedValue(new Error('location off'));
  warnIfFakeLocation(warning);
  await pass(1);
  expect(logged).toHaveBeenCalledWith('Fake-location check not made:', expect.any(Error));
  expect(alert).not.toHaveBeenCalled();
});
