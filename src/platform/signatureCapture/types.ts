import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SignatureCaptureHandle {
  /** Asks for the drawing: answered through onSignature or onEmpty. */
  readSignature(): void;
}

export interface SignatureCaptureProps {
  ref?: Ref<SignatureCaptureHandle>;
  style?: StyleProp<ViewStyle>;
  backgroundColor: string;
  /** The drawing as "data:image/png;base64,...". The pad keeps it after reading. */
  onSignature(dataAddress: string): void;
  /** Reading found nothing drawn. */
  onEmpty(): void;
  /** A stroke began (a finger touched the pad). */
  onBegin(): void;
  /** A stroke ended. */
  onEnd(): void;
}

export interface SignatureCaptureModule {
  SignatureCapture: ComponentType<SignatureCaptureProps>;
}
