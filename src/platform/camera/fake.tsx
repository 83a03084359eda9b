import { useEffect } from 'react';
import { Text } from 'react-native';

import type { CameraAccess, PermissionTexts, QrCameraProps, CameraModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './fake';

export type * from './types';

let mounted: QrCameraProps | null = null;

/** The props of the camera now on screen, or null. */
export function shownCamera(): QrCameraProps | null {
  return mounted;
}

/** The camera reads a QR code with this text, as the device reports each read. */
export function readCode(text: string): void {
  if (!mounted) throw new Error('no camera on screen');
  mounted.onRead(text);
}

let access: CameraAccess = 'granted';
/** Every camera access asked for, with its explanation texts. */
export const cameraRequests: PermissionTexts[] = [];

/** What asking for the camera answers from now on. */
export function setCameraAccess(answer: CameraAccess): void {
  access = answer;
}

export function resetCamera(): void {
  access = 'granted';
  readerLoads = true;
  cameraRequests.length = 0;
}

export async function requestCameraAccess(camera: PermissionTexts): Promise<CameraAccess> {
  cameraRequests.push(camera);
  return access;
}

export const qrReaderPreparations = { count: 0 };
let readerLoads = true;

/** Whether the QR reader loads from now on. */
export function setQrReaderLoads(loads: boolean): void {
  readerLoads = loads;
}

export async function prepareQrReader(): Promise<boolean> {
  qrReaderPreparations.count += 1;
  return readerLoads;
}

export const cameraUnblockHint = 'Permita a câmera nas configurações.';

export function QrCamera(props: QrCameraProps) {
  useEffect(() => {
    mounted = props;
    return () => {
      mounted = null;
    };
  });
  return <Text testID="qr-camera">{`${props.facing} ${props.torch ? 'torch' : 'no torch'}`}</Text>;
}

export type Variant = Fulfils<CameraModule, typeof thisVariant>;
