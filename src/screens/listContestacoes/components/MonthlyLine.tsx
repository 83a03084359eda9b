/*
 * Draws a line chart of twelve monthly counts with react-native-svg, using d3-shape only to build
 * the path. The counts fix a whole-number scale, and `y` and `x` turn counts and month indexes
 * into pixels for the line, the grid and both axes. The count axis is an Svg of its own beside the
 * plot, so the two line up only because they share `y` and start at the same top edge.
 */
import { line } from 'd3-shape';
import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { G, Line, Path, Text as SvgText } from 'react-native-svg';

import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';
import { monthName } from '@/base/utils/tables';
import { CardTitle } from '@/components/SharedStyles';

import { LineChartContainer, XaxisContainer, YaxisContainer } from '../ListContestacoesStyles';

const chartHeight = 200 - 10; // the row's height less its inner space
/**
 * Taken off the chart height for the month names, which leaves 190 - 30 = 160 for the plot.
 */
const xAxisHeight = 30;
const inset = { top: 10, bottom: 10 };
const xInset = 10;
const yAxisWidth = 24;

/** Disputes per month of the year: the counts' axis, the line from zero over a grid, the months' axis. */
export function MonthlyLine({ counts, year }: { counts: number[]; year: number }) {
  // Stays 0 until the first layout event; the plot is held back until then because `x` needs the
  // real width.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const plotHeight = chartHeight - xAxisHeight;
  // The 1 keeps the scale above zero in a year without disputes, where count / ceiling would
  // otherwise be 0 / 0.
  const top = Math.max(1, ...counts);
  // Whole-number ticks, at most about five of them, from zero to a step above the highest count.
  const step = Math.max(1, Math.ceil(top / 4));
  // Rounds up to a whole number of steps. A highest count of 10 gives step 3 and ceiling 12, so
  // the ticks are 0, 3, 6, 9 and 12.
  const ceiling = Math.ceil(top / step) * step;
  const ticks = Array.from({ length: ceiling / step + 1 }, (_tick, index) => index * step);
  // SVG's y grows downwards, so the count is subtracted from the base: with a ceiling of 12, zero
  // lies at 150, 6 at 80 and 12 at 10.
  const y = (count: number) =>
    plotHeight - inset.bottom - (count / ceiling) * (plotHeight - inset.bottom - inset.top);
  // Month indexes run from 0 to 11, with an inset at both ends: at width 320, January is at 10 and
  // December at 310.
  const x = (month: number) => xInset + (month / 11) * Math.max(0, width - 2 * xInset);
  const path =
    line<number>()
      .x((_count, index) => x(index))
      .y((count) => y(count))(counts) ?? '';
  const primary = color().primary;

  return (
    <LineChartContainer>
      <CardTitle>{`Contestações referentes a ${year}`}</CardTitle>
      <YaxisContainer>
        <Svg width={yAxisWidth} height={chartHeight}>
          {ticks.map((tick) => (
            <SvgText
              key={tick}
              x={yAxisWidth - 4}
              y={y(tick) + 3}
              fontSize={10}
              fill={palette.label}
              textAnchor="end"
            >
              {String(tick)}
            </SvgText>
          ))}
        </Svg>
        <XaxisContainer onLayout={onLayout}>
          {width > 0 && (
            <View>
              <Svg width={width} height={plotHeight} accessibilityLabel="Gráfico mensal">
                <G>
                  {ticks.map((tick) => (
                    <Line
                      key={tick}
                      x1={0}
                      x2={width}
                      y1={y(tick)}
                      y2={y(tick)}
                      stroke={palette.frame}
                      strokeWidth={0.5}
                    />
                  ))}
                  <Path d={path} stroke={primary} strokeWidth={2} fill="none" />
                </G>
              </Svg>
              <Svg width={width} height={xAxisHeight}>
                {monthName.map((name, index) => (
                  <SvgText
                    key={name}
                    x={x(index)}
                    y={15}
                    fontSize={10}
                    fill={palette.text}
                    textAnchor="middle"
                  >
                    {name}
                  </SvgText>
                ))}
              </Svg>
            </View>
          )}
        </XaxisContainer>
      </YaxisContainer>
    </LineChartContainer>
  );
}
