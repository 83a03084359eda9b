/*
 * Draws salary amounts as horizontal SVG bars growing right or left from a common zero line. The
 * caller's width serves until the layout event stores the measured one, which rebuilds the
 * horizontal scale; the vertical bands depend only on the number of bars.
 */
import { scaleBand, scaleLinear } from 'd3-scale';
import { memo, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';

import { palette } from '@/base/theme';

import type { SalarioBar } from '../dashboard';

const height = 200;
/**
 * Kept free above the first band and below the last; the grid lines still run the full height.
 */
const inset = 10;

export interface SalarioChartProps {
  bars: SalarioBar[];
  colour: string;
  /** Until the area has been laid out. */
  initialWidth: number;
}

/** Horizontal bars from zero, one band per month, each labelled with its month and amount. */
export const SalarioChart = memo(function SalarioChart({ bars, colour, initialWidth }: SalarioChartProps) {
  // Read once as the starting state, so a later change of the prop does nothing.
  const [width, setWidth] = useState(initialWidth);
  // At least 1, so a layout reported as 0 wide still leaves a range to scale over.
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.max(1, event.nativeEvent.layout.width));

  const values = bars.map((bar) => bar.value);
  // Zero is always inside the domain, and the spread of it also covers empty `values`, where a
  // bare `Math.min` would give Infinity. For 2500 and -500 at width 300, the domain is -500 to
  // 2500.
  const x = scaleLinear()
    .domain([Math.min(0, ...values), Math.max(0, ...values)])
    .range([0, width]);
  // An all-zero record still gets a usable axis.
  if (x.domain()[0] === x.domain()[1]) x.domain([0, 1]);
  const y = scaleBand<number>()
    .domain(bars.map((_, index) => index))
    .range([inset, height - inset])
    .paddingInner(0.2);
  // Read after the domain is final, because the adjustment above changes the scale in place.
  const zero = x(0);

  return (
    <View style={{ height }} onLayout={onLayout} testID="ultimos-salarios-chart">
      <Svg width={width} height={height}>
        {x.ticks(5).map((tick) => (
          <Line
            key={`grid-${tick}`}
            x1={x(tick)}
            x2={x(tick)}
            y1={0}
            y2={height}
            stroke={palette.chartGrid}
          />
        ))}
        {bars.map((bar, index) => {
          const top = y(index) ?? 0;
          // A negative bar starts at its own value and ends at zero. With zero at 50 in that
          // example, -500 runs from 0 to 50 and 2500 from 50 to 300.
          const left = Math.min(zero, x(bar.value));
          return (
            <G key={bar.key}>
              <Rect
                x={left}
                y={top}
                width={Math.abs(x(bar.value) - zero)}
                height={y.bandwidth()}
                fill={colour}
              />
              <SvgText
                x={zero + 10}
                y={top + y.bandwidth() / 2}
                alignmentBaseline="middle"
                fontSize={14}
                fontFamily="sans-serif"
                fill={palette.chartText}
              >
                {bar.text}
              </SvgText>
            </G>
          );
        })}
      </Svg>
    </View>
  );
});
