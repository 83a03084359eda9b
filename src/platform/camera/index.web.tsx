import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { QrReader } from './QrReader';
import type { CameraAccess, QrCameraProps, CameraModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.web';

export type * from './types';
export { prepareQrReader } from './zxing.web';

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

// expo-camera mirrors the preview whenever the browser does not say which way the camera faces,
// as desktop webcams and many phones do not; a mirrored back camera makes aiming at a code hard.
const unmirrorRule = '[data-camera-facing="back"] video { transform: none !important; }';

function addUnmirrorRule(): void {
  if (typeof document === 'undefined' || document.getElementById('qr-camera-unmirror')) return;
  const style = document.createElement('style');
  style.id = 'qr-camera-unmirror';
  style.textContent = unmirrorRule;
  document.head.appendChild(style);
}

export function QrCamera({ style, ...props }: QrCameraProps) {
  const frame = useRef<View>(null);
  useEffect(() => {
    addUnmirrorRule();
    // react-native-web's View is a div.
    (frame.current as unknown as HTMLElement | null)?.setAttribute('data-camera-facing', props.facing);
  }, [props.facing]);
  return (
    <View ref={frame} style={style}>
      <QrReader {...props} style={{ flex: 1 }} />
    </View>
  );
}

export type Variant = Fulfils<CameraModule, typeof thisVariant>;
