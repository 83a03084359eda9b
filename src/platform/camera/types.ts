import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'back' | 'front';

/** The explanation shown before the system asks for a permission. */
export interface PermissionTexts {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}

/**
 * Where the camera stands after asking: `blocked` when asking again shows no prompt (the browser
 * or Android remembers a refusal) and only the user can unblock it, as `cameraUnblockHint` says.
 */
export type CameraAccess = 'granted' | 'refused' | 'blocked';

export interface QrCameraProps {
  facing: CameraFacing;
  /** The light on continuously. */
  torch: boolean;
  /** Every QR code read, again and again while one stays in view; the text as it was encoded. */
  onRead: (text: string) => void;
  cameraPermission: PermissionTexts;
  audioPermission: PermissionTexts;
  style?: StyleProp<ViewStyle>;
}

export interface CameraModule {
  /** A camera image that reads QR codes; shown once `requestCameraAccess` answered granted. */
  QrCamera: ComponentType<QrCameraProps>;
  /**
   * Asks for the camera (and, on Android, the audio recording the camera view wants), with the
   * explanation first where the platform shows one; never rejects.
   */
  requestCameraAccess(camera: PermissionTexts, audio: PermissionTexts): Promise<CameraAccess>;
  /** How to unblock the camera on this platform, in the user's words. */
  cameraUnblockHint: string;
  /**
   * Makes the reader ready (in the browser, its library and .wasm from the app's own address, which
   * the device then keeps for a scan offline); true once it can read codes, false when it could not
   * load (asking again tries again). Never rejects; at once on Android, where it is part of the app.
   */
  prepareQrReader(): Promise<boolean>;
}
