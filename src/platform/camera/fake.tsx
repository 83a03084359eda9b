import { useEffect } from 'react';
import { Text } from 'react-native';

import type { QrCameraProps } from './types';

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

export function QrCamera(props: QrCameraProps) {
  useEffect(() => {
    mounted = props;
    return () => {
      mounted = null;
    };
  });
  return <Text testID="qr-camera">{`${props.facing} ${props.torch ? 'torch' : 'no torch'}`}</Text>;
}
