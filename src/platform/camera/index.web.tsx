import './zxing.web';

import { CameraView } from 'expo-camera';

import type { QrCameraProps } from './types';

export type * from './types';

// The browser asks for the camera itself; the permission texts are Android's.
export function QrCamera({ facing, torch, onRead, style }: QrCameraProps) {
  return (
    <CameraView
      style={style}
      facing={facing}
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={({ data }) => onRead(data)}
    />
  );
}
