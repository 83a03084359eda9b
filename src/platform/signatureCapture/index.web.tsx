import { useImperativeHandle, useRef, type PointerEvent } from 'react';
import { View } from 'react-native';

import { palette } from '@/base/theme';

import type { SignatureCaptureProps, SignatureCaptureModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.web';

export type * from './types';

const penWidth = 2.5;

// A canvas pad of our own: the Android pad is a web view around a page, which the browser
// needs no second frame for.
export function SignatureCapture({
  ref,
  style,
  backgroundColor,
  onSignature,
  onEmpty,
  onBegin,
  onEnd,
}: SignatureCaptureProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const drawn = useRef(false);
  const last = useRef<{ x: number; y: number } | null>(null);

  useImperativeHandle(ref, () => ({
    readSignature() {
      const canvas = canvasRef.current;
      if (!canvas || !drawn.current) {
        onEmpty();
        return;
      }
      // The drawing sits on transparent pixels; the picture gets the pad's background.
      const picture = document.createElement('canvas');
      picture.width = canvas.width;
      picture.height = canvas.height;
      const context = picture.getContext('2d');
      if (!context) return;
      context.fillStyle = backgroundColor;
      context.fillRect(0, 0, picture.width, picture.height);
      context.drawImage(canvas, 0, 0);
      onSignature(picture.toDataURL('image/png'));
    },
  }));

  function pointOf(event: PointerEvent<HTMLCanvasElement>) {
    const canvas = event.currentTarget;
    const box = canvas.getBoundingClientRect();
    return {
      x: ((event.clientX - box.left) * canvas.width) / Math.max(box.width, 1),
      y: ((event.clientY - box.top) * canvas.height) / Math.max(box.height, 1),
    };
  }

  function lineTo(point: { x: number; y: number }, canvas: HTMLCanvasElement) {
    const context = canvas.getContext('2d');
    const from = last.current ?? point;
    if (context) {
      context.strokeStyle = palette.black;
      context.lineWidth = penWidth;
      context.lineCap = 'round';
      context.lineJoin = 'round';
      context.beginPath();
      context.moveTo(from.x, from.y);
      // A tap leaves a dot: a zero-length round-capped line.
      context.lineTo(point.x, point.y + (from === point ? 0.01 : 0));
      context.stroke();
    }
    last.current = point;
  }

  function begin(event: PointerEvent<HTMLCanvasElement>) {
    const canvas = event.currentTarget;
    if (!drawn.current) {
      // Sized at the first stroke, to the pad as laid out; resizing later would clear the drawing.
      const box = canvas.getBoundingClientRect();
      canvas.width = Math.max(Math.round(box.width), 1);
      canvas.height = Math.max(Math.round(box.height), 1);
    }
    canvas.setPointerCapture(event.pointerId);
    last.current = null;
    onBegin();
    lineTo(pointOf(event), canvas);
    drawn.current = true;
  }

  function move(event: PointerEvent<HTMLCanvasElement>) {
    if (!last.current) return;
    lineTo(pointOf(event), event.currentTarget);
  }

  function end() {
    if (!last.current) return;
    last.current = null;
    onEnd();
  }

  return (
    <View style={[{ backgroundColor }, style]}>
      <canvas
        ref={canvasRef}
        aria-label="Área de assinatura"
        onPointerDown={begin}
        onPointerMove={move}
        onPointerUp={end}
        onPointerCancel={end}
        style={{ width: '100%', height: '100%', touchAction: 'none', display: 'block' }}
      />
    </View>
  );
}

export type Variant = Fulfils<SignatureCaptureModule, typeof thisVariant>;
