/*
 * Renders two dashboard cards, one charting recent salaries and one charting attendance month by
 * month under a shared legend. Both convert store records into bars with the dashboard helpers,
 * remember the result until the data changes, and give the charts a starting width derived from
 * the app's width.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { Card, CardText } from '@/components/SharedStyles';
import type { FrequenciaChartMes } from '@/store/frequencias/types';
import type { UltimosSalarios } from '@/store/pagamentos/types';

import { frequenciaBars, frequenciaSeries, salarioBars, shortMonth } from '../dashboard';
import { Box, BoxColor, Caption } from '../HomeStyles';
import { FrequenciaChart } from './FrequenciaChart';
import { SalarioChart } from './SalarioChart';
import { useAppDimensions } from '@/components/AppColumn';

// Page padding, card margin and card padding on both sides.
const chartInsets = 40;

// Memoised: the dashboard redraws for its sheets and the other blocks, the charts only for their data.
export const UltimosSalariosCard = memo(function UltimosSalariosCard({
  record,
  colour,
}: {
  record: UltimosSalarios | never[];
  colour: string;
}) {
  // An app width of 400 gives the chart 360 to start with.
  const width = useAppDimensions().width - chartInsets;
  const bars = useMemo(() => salarioBars(record), [record]);
  // Has to stay below the hooks, which must run in the same order on each render.
  if (bars.length === 0) return null;
  return (
    <Card disabled android_disableSound>
      <Caption style={{ marginTop: 0, marginBottom: 5 }}>Últimos salários</Caption>
      <SalarioChart bars={bars} colour={colour} initialWidth={width} />
    </Card>
  );
});

/**
 * Two series per row; the last slice is open-ended, so further series would land in the third row.
 */
const legendRows = [frequenciaSeries.slice(0, 2), frequenciaSeries.slice(2, 4), frequenciaSeries.slice(4)];

/**
 * `memo` and `useMemo` compare `months` by reference, so a new array with equal contents still
 * redraws the charts.
 */
export const FrequenciasCard = memo(function FrequenciasCard({ months }: { months: FrequenciaChartMes[] }) {
  const width = useAppDimensions().width - chartInsets;
  const charts = useMemo(
    () => months.map((month) => ({ caption: shortMonth(month.mes), bars: frequenciaBars(month) })),
    [months],
  );
  // Without months the title and legend remain. The index in the chart key separates months that
  // share a caption.
  return (
    <Card disabled android_disableSound>
      <Caption style={{ marginTop: 0, marginBottom: 5 }}>Frequências</Caption>
      {legendRows.map((row, index) => (
        <View key={index} style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
          {row.map((series) => (
            <Box key={series.member}>
              <BoxColor color={series.colour} />
              <CardText>{series.legend}</CardText>
            </Box>
          ))}
        </View>
      ))}
      {charts.map((chart, index) => (
        <View key={`${chart.caption}-${index}`} style={{ marginTop: 10 }}>
          <CardText style={{ fontWeight: 'bold' }}>{chart.caption}</CardText>
          <FrequenciaChart bars={chart.bars} initialWidth={width} />
        </View>
      ))}
    </Card>
  );
});
