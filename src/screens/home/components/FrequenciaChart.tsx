/*
 * Draws attendance bars as SVG inside a box that measures itself. The first render uses the
 * caller's width; the layout event then stores the real one, and the scales are rebuilt from it on
 * that render. Heights are relative to the longest duration in `bars`, so two months are not drawn
 * to a common scale.
 */
import { scaleBand, scaleLinear } from 'd3-scale';
import { memo, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';

import { palette } from '@/base/theme';

import type { FrequenciaBar } from '../dashboard';

const height = 200;
/**
 * Kept free above the tallest bar and below the zero line.
 */
const inset = 5;
const labelsHeight = 18;

export interface FrequenciaChartProps {
  bars: FrequenciaBar[];
  initialWidth: number;
}

/** Vertical bars of one month's attendance figures, each with its duration written under it. */
export const FrequenciaChart = memo(function FrequenciaChart({ bars, initialWidth }: FrequenciaChartProps) {
  // The prop only seeds the state; later changes to it have no effect, as `onLayout` takes over.
  const [width, setWidth] = useState(initialWidth);
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.max(1, event.nativeEvent.layout.width));

  // The leading 0 keeps an empty `bars` from giving -Infinity.
  const top = Math.max(0, ...bars.map((bar) => bar.seconds));
  // The range is reversed because SVG's y grows downwards. With a top of 5400, 5400 maps to 5,
  // 2700 to 100 and 0 to 195, so the 2700 bar is 95 high. When every bar is 0 the domain becomes 0
  // to 1 and the bars have no height.
  const y = scaleLinear()
    .domain([0, top > 0 ? top : 1])
    .range([height - inset, inset]);
  // Bands are keyed by index, so each bar has its own.
  const x = scaleBand<number>()
    .domain(bars.map((_, index) => index))
    .range([0, width])
    .paddingInner(0.2);

  return (
    <View style={{ height: height + labelsHeight }} onLayout={onLayout}>
      <Svg width={width} height={height + labelsHeight}>
        {y.ticks(5).map((tick) => (
          <Line key={`grid-${tick}`} x1={0} x2={width} y1={y(tick)} y2={y(tick)} stroke={palette.chartGrid} />
        ))}
        {bars.map((bar, index) => {
          const left = x(index) ?? 0;
          return (
            <G key={bar.member}>
              <Rect
                x={left}
                y={y(bar.seconds)}
                width={x.bandwidth()}
                height={Math.max(0, y(0) - y(bar.seconds))}
                fill={bar.colour}
              />
              <SvgText
                x={left + x.bandwidth() / 2}
                y={height + labelsHeight - 4}
                textAnchor="middle"
                fontSize={10}
                fontFamily="sans-serif"
                fill={palette.black}
              >
                {bar.label}
              </SvgText>
            </G>
          );
        })}
      </Svg>
    </View>
  );
});
