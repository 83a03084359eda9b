import './zxing.web';

import { QrReader } from './QrReader';
import type { CameraAccess, QrCameraProps } from './types';

export type * from './types';

async function permissionState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'camera' as PermissionName })).state;
  } catch {
    return undefined;
  }
}

/** The browser's own prompt; the explanation texts are Android's. */
export async function requestCameraAccess(): Promise<CameraAccess> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'blocked';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    // A refusal the browser remembers shows no prompt again: only the user can lift it.
    if ((await permissionState()) === 'denied') return 'blocked';
    return (error as DOMException | undefined)?.name === 'NotAllowedError' ? 'refused' : 'blocked';
  }
}

export const cameraUnblockHint =
  'Toque no cadeado ao lado do endereço da página, permita a câmera e toque em "Permitir câmera".';

export function QrCamera(props: QrCameraProps) {
  return <QrReader {...props} />;
}
