import { useImperativeHandle, useRef } from 'react';
import SignatureView, { type SignatureViewRef } from 'react-native-signature-canvas';

import { hiddenFooter, signaturePage } from './page';
import type { SignatureCaptureProps, SignatureCaptureModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.native';

export type * from './types';

export function SignatureCapture({
  ref,
  style,
  backgroundColor,
  onSignature,
  onEmpty,
  onBegin,
  onEnd,
}: SignatureCaptureProps) {
  const view = useRef<SignatureViewRef>(null);
  useImperativeHandle(ref, () => ({ readSignature: () => view.current?.readSignature() }));
  return (
    <SignatureView
      ref={view}
      style={style}
      customHtml={signaturePage}
      webStyle={hiddenFooter}
      backgroundColor={backgroundColor}
      autoClear={false}
      imageType="image/png"
      onOK={onSignature}
      onEmpty={onEmpty}
      onBegin={onBegin}
      onEnd={onEnd}
    />
  );
}

export type Variant = Fulfils<SignatureCaptureModule, typeof thisVariant>;
