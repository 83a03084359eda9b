import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { SignatureCaptureProps, SignatureCaptureModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './fake';

export type * from './types';

export const fakeSignature = 'data:image/png;base64,iVBORw0KGgo=';

let shown: Pick<SignatureCaptureProps, 'onBegin' | 'onEnd'> | null = null;
let drawing: string | null = null;
/** How many times the drawing was asked for. */
export const signatureReads = { count: 0 };

export function resetSignatureCapture(): void {
  drawing = null;
  signatureReads.count = 0;
}

function pad() {
  if (!shown) throw new Error('No signature pad is shown');
  return shown;
}

/** Begins a stroke and leaves the finger down. */
export function beginStroke(): void {
  pad().onBegin();
}

/** Draws one stroke on the pad shown, reporting its beginning and end. */
export function drawStroke(picture: string = fakeSignature): void {
  pad().onBegin();
  drawing = picture;
  pad().onEnd();
}

/** A new pad starts empty, as the real one does. */
export function SignatureCapture({ ref, onSignature, onEmpty, onBegin, onEnd }: SignatureCaptureProps) {
  useEffect(() => {
    shown = { onBegin, onEnd };
  });
  useEffect(() => {
    drawing = null;
    return () => {
      shown = null;
    };
  }, []);
  useImperativeHandle(ref, () => ({
    readSignature() {
      signatureReads.count += 1;
      if (drawing) onSignature(drawing);
      else onEmpty();
    },
  }));
  return <View testID="signature-pad" />;
}

export type Variant = Fulfils<SignatureCaptureModule, typeof thisVariant>;
