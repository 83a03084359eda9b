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
  /** A camera image that reads QR codes. */
  QrCamera: ComponentType<QrCameraProps>;
}
