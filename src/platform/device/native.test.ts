/*
 * Checks the native functions against a mocked expo-device whose fields change between calls, so a
 * value read once at import and kept would fail here.
 */
import { deviceName, osName, osVersion } from './index.native';

jest.mock('expo-device', () => ({
  __esModule: true,
  osName: null,
  osVersion: '14',
  modelName: null,
  deviceName: 'Celular do João',
}));

const library = jest.requireMock<Record<string, string | null>>('expo-device');

test("the phone is named by its model, never by the owner's name where the model is known", () => {
  expect([osName(), osVersion(), deviceName()]).toEqual(['', '14', 'Celular do João']);
  library.modelName = 'SM-A125M';
  expect(deviceName()).toBe('SM-A125M');
  library.deviceName = null;
  library.modelName = null;
  expect(deviceName()).toBe('');
});
