import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { playbackOf } from './playback';
import { frameAt, sceneAt, type DrawnShape } from './scene';
import type { AnimationPlayerProps, AnimationModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.web';

export type * from './types';

function Drawn({ shape }: { shape: DrawnShape }) {
  const common = { fill: shape.fill, opacity: shape.opacity, transform: `matrix(${shape.matrix.join(' ')})` };
  if (shape.kind === 'ellipse')
    return <ellipse cx={shape.cx} cy={shape.cy} rx={shape.rx} ry={shape.ry} {...common} />;
  return (
    <rect
      x={shape.x}
      y={shape.y}
      width={shape.width}
      height={shape.height}
      rx={shape.radius}
      ry={shape.radius}
      {...common}
    />
  );
}

// A small SVG player for the shape layers the app's own animations use (ellipses, rectangles,
// fills, animated transforms): no wasm runtime to fetch, nothing loaded from elsewhere.
export function AnimationPlayer(props: AnimationPlayerProps) {
  const { source, style } = props;
  const { autoPlay, loop, speed, resizeMode } = playbackOf(props);
  const [frame, setFrame] = useState(source.ip);

  useEffect(() => {
    if (!autoPlay || typeof requestAnimationFrame === 'undefined') return;
    let request = 0;
    let started: number | null = null;
    // Played once, it stops on its last frame.
    const duration = ((source.op - source.ip) / source.fr / speed) * 1000;
    const tick = (now: number) => {
      started ??= now;
      setFrame(frameAt(source, now - started, speed, loop));
      if (loop || now - started < duration) request = requestAnimationFrame(tick);
    };
    request = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(request);
  }, [source, autoPlay, loop, speed]);

  return (
    <View style={style}>
      <svg
        viewBox={`0 0 ${source.w} ${source.h}`}
        preserveAspectRatio={resizeMode === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet'}
        width="100%"
        height="100%"
        aria-hidden
      >
        {sceneAt(source, frame).map((shape, index) => (
          <Drawn key={index} shape={shape} />
        ))}
      </svg>
    </View>
  );
}

export type Variant = Fulfils<AnimationModule, typeof thisVariant>;
