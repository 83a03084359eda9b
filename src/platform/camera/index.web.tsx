import './zxing.web';

import { QrReader } from './QrReader';
import type { QrCameraProps } from './types';

export type * from './types';

// The browser asks for the camera itself; the permission texts are Android's.
export function QrCamera(props: QrCameraProps) {
  return <QrReader {...props} />;
}
