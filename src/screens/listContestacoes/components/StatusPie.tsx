/*
 * Draws a pie chart with a two-column legend from ready-made status entries. d3-shape computes the
 * angles, the slice paths and the label positions, and react-native-svg paints them. Slices and
 * legend take colour and order from the same entries, which is what ties them together. The counts
 * are painted in a second pass, after all the slices, so that no slice covers a number.
 */
import { arc, pie } from 'd3-shape';
import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { G, Path, Text as SvgText } from 'react-native-svg';

import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';
import { CardText, CardTitle } from '@/components/SharedStyles';

import type { StatusEntry } from '../charts';
import { ColorIndicator, IndicatorRow, PieContainer } from '../ListContestacoesStyles';

const width = 120;
const height = 110;
/**
 * Half the smaller side, here 110 / 2 = 55, so that the circle fits in both directions.
 */
const radius = Math.min(width, height) / 2;

/** Disputes by status: the slices with their counts in white at their centres, and the legend. */
export function StatusPie({ entries }: { entries: StatusEntry[] }) {
  const slices = useMemo(() => {
    // d3 orders slices by descending value unless told otherwise; sort(null) keeps the order of
    // `entries`, as in the legend. Values 3 and 1 give slices of 270 and 90 degrees.
    const layout = pie<StatusEntry>()
      .value((entry) => entry.value)
      .sort(null)(entries);
    // With an inner radius of 0 the centroid lies halfway out, 27.5 from the middle. Paths and
    // centroids are relative to the pie's centre, so the group around them has to be moved to the
    // middle of the Svg.
    const shape = arc<(typeof layout)[number]>().innerRadius(0).outerRadius(radius);
    return layout.map((slice) => ({
      entry: slice.data,
      path: shape(slice) ?? '',
      centre: shape.centroid(slice),
    }));
  }, [entries]);

  return (
    <PieContainer>
      <CardTitle>Status das Contestações</CardTitle>
      <View style={{ alignItems: 'center' }}>
        <Svg width={width} height={height} accessibilityLabel="Gráfico de status">
          <G x={width / 2} y={height / 2}>
            {slices.map(({ entry, path }) => (
              <Path key={entry.key} d={path} fill={entry.color} />
            ))}
            {slices.map(({ entry, centre: [x, y] }) => (
              <SvgText
                key={entry.key}
                x={x}
                y={y}
                fill={palette.white}
                fontSize={15}
                textAnchor="middle"
                alignmentBaseline="central"
              >
                {String(entry.value)}
              </SvgText>
            ))}
          </G>
        </Svg>
      </View>
      <View
        style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 15 }}
      >
        {entries.map((entry) => (
          <IndicatorRow key={entry.key} style={{ width: '50%', marginBottom: 4 }}>
            <ColorIndicator bgColor={entry.color || color().primary} />
            <CardText numberOfLines={1} style={{ marginLeft: 5, flex: 1 }}>
              {entry.label}
            </CardText>
          </IndicatorRow>
        ))}
      </View>
    </PieContainer>
  );
}
