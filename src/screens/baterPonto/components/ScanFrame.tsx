/*
 * Draws the scanning guide over the camera: a centred square with marked corners, a line sweeping
 * down it and shade around it. The square's side is computed from the app's dimensions, and the
 * equal flex of the shades above, below and beside it keeps it in the middle. Touches pass through
 * the whole layer, so it does not block the controls under it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';

import { color } from '@/base/utils/colors';
import { useAppDimensions } from '@/components/AppColumn';

import { Shade } from '../BaterPontoStyles';

const SWEEP_MS = 2000;
const CORNER = 30;
const EDGE = 4;

/**
 * Each entry draws two borders of a 30 by 30 box pinned to one corner of the square, which leaves
 * an L shape with a rounded outer corner.
 */
const corners: ViewStyle[] = [
  { top: 0, left: 0, borderTopWidth: EDGE, borderLeftWidth: EDGE, borderTopLeftRadius: 10 },
  { top: 0, right: 0, borderTopWidth: EDGE, borderRightWidth: EDGE, borderTopRightRadius: 10 },
  { bottom: 0, left: 0, borderBottomWidth: EDGE, borderLeftWidth: EDGE, borderBottomLeftRadius: 10 },
  { bottom: 0, right: 0, borderBottomWidth: EDGE, borderRightWidth: EDGE, borderBottomRightRadius: 10 },
];

/** The side of the square reading area: 70% of the width, less where the screen is short. */
export function scanFrameSide({ width, height }: { width: number; height: number }): number {
  // The smaller limit wins. At 360 by 640 the limits are 252 and 288, giving 252; at 800 by 360
  // they are 560 and 162, giving 162.
  return Math.round(Math.min(width * 0.7, height * 0.45));
}

/** The square reading area, centred, with the rest of the image darkened. QR codes are square. */
export function ScanFrame() {
  const side = scanFrameSide(useAppDimensions());
  const frame = { width: side, height: side };
  // The lazy initialiser creates the value once, so a re-render does not restart the sweep.
  const [sweep] = useState(() => new Animated.Value(0));
  const primary = color().primary;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    // Without this the endless loop would go on after the frame is removed.
    return () => loop.stop();
  }, [sweep]);

  // The line is 2 high, so it stops 2 short of the side: in a square of 252 it travels from 0 to
  // 250 and never leaves the frame. The corners are absolutely positioned and take no space, so
  // the line starts at the very top.
  const lineOffset = sweep.interpolate({ inputRange: [0, 1], outputRange: [0, frame.height - 2] });
  return (
    <View testID="scan-frame" pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Shade style={{ flex: 1 }} />
      <View style={{ flexDirection: 'row', height: frame.height }}>
        <Shade style={{ flex: 1 }} />
        <View testID="scan-guide" style={frame}>
          {corners.map((corner, index) => (
            <View
              key={index}
              style={[{ position: 'absolute', width: CORNER, height: CORNER, borderColor: primary }, corner]}
            />
          ))}
          <Animated.View
            style={{ height: 2, backgroundColor: primary, transform: [{ translateY: lineOffset }] }}
          />
        </View>
        <Shade style={{ flex: 1 }} />
      </View>
      <Shade style={{ flex: 1 }} />
    </View>
  );
}
