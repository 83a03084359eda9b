/*
 * Offers the days it is given as a two-column grid of date cards and hands the pressed record to
 * the caller. An empty list keeps the instruction line and shows a message in place of the grid.
 * Availability is not checked here, so the caller must pass in days that are already filtered.
 */
import { ActivityIndicator, FlatList, Text } from 'react-native';

import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';
import { CardText } from '@/components/SharedStyles';
import type { DiaFolga } from '@/store/escalas/types';

import { BoldText, CardDatas, Container } from '../../escalas/EscalasStyles';
import { folgaDate } from '../folga';

/** The grid of days that may be asked for, two per line. */
export function DaysTab({
  loading,
  days,
  onChoose,
}: {
  loading: boolean;
  days: DiaFolga[];
  onChoose: (day: DiaFolga) => void;
}) {
  const primary = color().primary;
  // Loading wins over days already held: the spinner replaces the whole tab, so no day can be
  // pressed in the meantime.
  if (loading) {
    return (
      <Container style={{ alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator size={50} color={primary} />
      </Container>
    );
  }
  return (
    <Container style={{ padding: 5 }}>
      <CardText style={{ marginVertical: 10 }}> Pressione o cartão com a data que deseja folgar.</CardText>
      <FlatList
        data={days}
        numColumns={2}
        keyExtractor={(day, index) => `${String(day.id ?? '')}-${day.data ?? ''}-${index}`}
        renderItem={({ item }) => (
          <CardDatas role="button" color={primary} onPress={() => onChoose(item)}>
            <Text style={{ color: palette.text }}>{` ${folgaDate(item.data)} `}</Text>
          </CardDatas>
        )}
        ListEmptyComponent={<BoldText style={{ color: palette.red }}> Sem registros. </BoldText>}
      />
    </Container>
  );
}
