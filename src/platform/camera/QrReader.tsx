import { CameraView } from 'expo-camera';

import type { QrCameraProps } from './types';

/** expo-camera's view set to read QR codes; Android and the browser alike. */
export function QrReader({
  facing,
  torch,
  onRead,
  style,
}: Pick<QrCameraProps, 'facing' | 'torch' | 'onRead' | 'style'>) {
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
