import { Camera, type PermissionResponse } from 'expo-camera';
import { Alert } from 'react-native';

import { QrReader } from './QrReader';
import type { CameraAccess, PermissionTexts, QrCameraProps, CameraModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.native';

export type * from './types';

// The reader is part of the app on Android.
export const prepareQrReader = async (): Promise<boolean> => true;

function agrees(texts: PermissionTexts): Promise<boolean> {
  return new Promise((resolve) =>
    Alert.alert(
      texts.title,
      texts.message,
      [
        { text: texts.buttonNegative, style: 'cancel', onPress: () => resolve(false) },
        { text: texts.buttonPositive, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    ),
  );
}

/** Explains, then asks the system; answers where the permission stands. */
async function permit(
  texts: PermissionTexts,
  current: () => Promise<PermissionResponse>,
  request: () => Promise<PermissionResponse>,
): Promise<CameraAccess> {
  const held = await current();
  if (held.granted) return 'granted';
  if (!held.canAskAgain) return 'blocked';
  if (!(await agrees(texts))) return 'refused';
  const answer = await request();
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'refused' : 'blocked';
}

export async function requestCameraAccess(
  camera: PermissionTexts,
  audio: PermissionTexts,
): Promise<CameraAccess> {
  try {
    const access = await permit(
      camera,
      Camera.getCameraPermissionsAsync,
      Camera.requestCameraPermissionsAsync,
    );
    // Asked after the camera's, one dialog at a time; the reader works without it.
    await permit(audio, Camera.getMicrophonePermissionsAsync, Camera.requestMicrophonePermissionsAsync).catch(
      () => undefined,
    );
    return access;
  } catch (error) {
    console.warn('Camera permission not asked:', error);
    return 'refused';
  }
}

export const cameraUnblockHint =
  'Abra as configurações do aparelho, toque em Aplicativos > Lumaro > Permissões e permita a câmera.';

export function QrCamera({ facing, torch, onRead, style }: QrCameraProps) {
  return <QrReader style={style} facing={facing} torch={torch} onRead={onRead} />;
}

export type Variant = Fulfils<CameraModule, typeof thisVariant>;
