/*
 * Runs requestCameraAccess against a mocked expo-camera and a scripted Alert, so no device or
 * dialog is involved. Each test sets what the permission queries answer, then checks the access
 * that comes out.
 */
import { Camera, type PermissionResponse } from 'expo-camera';
import { Alert, type AlertButton } from 'react-native';

import { requestCameraAccess } from './index.native';

jest.mock('expo-camera', () => ({
  Camera: {
    getCameraPermissionsAsync: jest.fn(),
    requestCameraPermissionsAsync: jest.fn(),
    getMicrophonePermissionsAsync: jest.fn(),
    requestMicrophonePermissionsAsync: jest.fn(),
  },
}));
jest.mock('./QrReader', () => ({ QrReader: () => null }));

const library = jest.mocked(Camera);
const texts = (title: string) => ({
  title,
  message: 'Precisamos',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancelar',
});
const permission = (granted: boolean, canAskAgain = true) => ({ granted, canAskAgain }) as PermissionResponse;

/** Answers each explanation dialog with the given button (or dismisses it with null). */
function explanationsAnswered(answer: 'Ok' | 'Cancelar' | null) {
  // Pressing happens inside the alert call itself, so the promise waiting on the dialog resolves
  // at once. Null takes the onDismiss path, which counts as a no just like Cancelar.
  return jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons, options) => {
    if (answer === null) options?.onDismiss?.();
    else (buttons as AlertButton[]).find((button) => button.text === answer)?.onPress?.();
  });
}

beforeEach(() => {
  // With the microphone already held, its permit step returns before any dialog, leaving the
  // camera's as the one explanation in play. Set before each test because the reset below wipes
  // it.
  library.getMicrophonePermissionsAsync.mockResolvedValue(permission(true));
});
afterEach(() => {
  jest.resetAllMocks();
  jest.restoreAllMocks();
});

describe('where the camera permission stands', () => {
  // Columns: permission held, answer to the explanation, the system prompt's answer (null when the
  // prompt must not be reached), expected access. In the last row the camera is not granted but
  // may be asked for, Ok leads to the prompt, and its canAskAgain of false turns the refusal into
  // blocked.
  const cases: [string, PermissionResponse, 'Ok' | 'Cancelar' | null, PermissionResponse | null, string][] = [
    ['held already: no dialog', permission(true), 'Ok', null, 'granted'],
    ['never to be asked again', permission(false, false), 'Ok', null, 'blocked'],
    ['explanation refused', permission(false), 'Cancelar', null, 'refused'],
    ['explanation dismissed', permission(false), null, null, 'refused'],
    ['granted at the system prompt', permission(false), 'Ok', permission(true), 'granted'],
    ['refused at the system prompt', permission(false), 'Ok', permission(false), 'refused'],
    ['refused for good at the system prompt', permission(false), 'Ok', permission(false, false), 'blocked'],
  ];

  test.each(cases)('%s', async (_, held, explanation, answer, access) => {
    library.getCameraPermissionsAsync.mockResolvedValue(held);
    if (answer) library.requestCameraPermissionsAsync.mockResolvedValue(answer);
    const dialogs = explanationsAnswered(explanation);
    await expect(requestCameraAccess(texts('Câmera'), texts('Microfone'))).resolves.toBe(access);
    expect(library.requestCameraPermissionsAsync).toHaveBeenCalledTimes(answer ? 1 : 0);
    // A permission held or blocked for good is settled by the first query, before the explanation.
    if (held.granted || !held.canAskAgain)
      expect(dialogs).not.toHaveBeenCalledWith(
        'Câmera',
        expect.anything(),
        expect.anything(),
        expect.anything(),
      );
  });
});

test('the microphone is asked after the camera, and its failure leaves the camera usable', async () => {
  library.getCameraPermissionsAsync.mockResolvedValue(permission(true));
  // This rejection is caught around the microphone step alone, so the camera's granted still comes
  // back.
  library.getMicrophonePermissionsAsync.mockRejectedValue(new Error('no microphone'));
  await expect(requestCameraAccess(texts('Câmera'), texts('Microfone'))).resolves.toBe('granted');
});

test('a permission query that fails is a refusal, never a rejection', async () => {
  // The failure path logs a warning; the spy keeps it out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  library.getCameraPermissionsAsync.mockRejectedValue(new Error('no activity'));
  await expect(requestCameraAccess(texts('Câmera'), texts('Microfone'))).resolves.toBe('refused');
});
