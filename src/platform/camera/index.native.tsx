import { Camera, type PermissionResponse } from 'expo-camera';
import { useEffect, useState } from 'react';
import { Alert, View } from 'react-native';

import { palette } from '@/app/theme';

import { QrReader } from './QrReader';
import type { PermissionTexts, QrCameraProps } from './types';

export type * from './types';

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

/** Explains, then asks the system; answers whether the permission is held. */
async function permit(
  texts: PermissionTexts,
  current: () => Promise<PermissionResponse>,
  request: () => Promise<PermissionResponse>,
): Promise<boolean> {
  const held = await current();
  if (held.granted) return true;
  if (!held.canAskAgain || !(await agrees(texts))) return false;
  return (await request()).granted;
}

export function QrCamera({ facing, torch, onRead, cameraPermission, audioPermission, style }: QrCameraProps) {
  const [allowed, setAllowed] = useState(false);
  useEffect(() => {
    let mounted = true;
    (async () => {
      const camera = await permit(
        cameraPermission,
        Camera.getCameraPermissionsAsync,
        Camera.requestCameraPermissionsAsync,
      );
      if (mounted) setAllowed(camera);
      await permit(
        audioPermission,
        Camera.getMicrophonePermissionsAsync,
        Camera.requestMicrophonePermissionsAsync,
      );
    })().catch((error: unknown) => console.warn('Camera permission not asked:', error));
    return () => {
      mounted = false;
    };
    // The texts are fixed for the screen's life: ask once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!allowed) return <View style={[{ backgroundColor: palette.black }, style]} />;
  return <QrReader style={style} facing={facing} torch={torch} onRead={onRead} />;
}
