import './zxing.web';

import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { QrReader } from './QrReader';
import type { QrCameraProps } from './types';

export type * from './types';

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

// The browser asks for the camera itself; the permission texts are Android's.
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
