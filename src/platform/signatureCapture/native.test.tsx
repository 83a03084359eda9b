/*
 * Renders the native pad over a stub of the canvas library that records its props and exposes a
 * fake handle, then checks the props passed down and the path of a read request.
 */
import { render } from '@testing-library/react-native';
import type React from 'react';
import { createRef } from 'react';

import { SignatureCapture } from './index.native';
import type { SignatureCaptureHandle } from './types';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock".
 */
const mockCanvas = { readSignature: jest.fn() };
const mockShown: Record<string, unknown>[] = [];
jest.mock('react-native-signature-canvas', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof React>('react');
  return {
    __esModule: true,
    default: forwardRef((props: Record<string, unknown>, ref) => {
      // Gives the pad's inner ref this handle, so readSignature can be seen passing through.
      useImperativeHandle(ref, () => mockCanvas);
      mockShown.push(props);
      return null;
    }),
  };
});

test('the pad keeps its strokes, answers a PNG to its own handler, and reads on request', () => {
  const ref = createRef<SignatureCaptureHandle>();
  const onSignature = jest.fn();
  render(
    <SignatureCapture
      ref={ref}
      backgroundColor="white"
      onSignature={onSignature}
      onEmpty={jest.fn()}
      onBegin={jest.fn()}
      onEnd={jest.fn()}
    />,
  );
  expect(mockShown[0]).toMatchObject({ autoClear: false, imageType: 'image/png', onOK: onSignature });
  ref.current?.readSignature();
  expect(mockCanvas.readSignature).toHaveBeenCalled();
});
