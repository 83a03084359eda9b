import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/base/theme';
import type { RotViagem } from '@/store/rot/types';

import {
  crewText,
  differenceText,
  passengerDifference,
  passengersText,
  sentidoText,
  timeText,
  vehicleText,
} from '../tripValues';
import { useDrawTurn } from './drawTurns';

interface TripRowProps {
  trip: RotViagem;
  primary: string;
  onPress: (trip: RotViagem) => void;
}

// Plain elements and one style sheet: a list of thousands of trips mounts rows as it scrolls, and
// a styled element costs a component of its own and a style merge at every mount.
const styles = StyleSheet.create({
  card: {
    paddingTop: 8,
    paddingRight: 10,
    paddingBottom: 8,
    paddingLeft: 0,
    backgroundColor: palette.card,
    borderBottomWidth: 1,
    borderBottomColor: palette.rule,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  headLine: { paddingLeft: 10 },
  crewLine: { paddingLeft: 10, justifyContent: 'space-between' },
  item: { flex: 1, alignItems: 'center' },
  first: { alignItems: 'flex-start' },
  last: { alignItems: 'flex-end' },
  vehicle: { flex: 2, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 11, color: palette.label },
  value: { color: palette.black },
  bold: { fontWeight: 'bold' },
  tag: {
    width: 26,
    paddingVertical: 4,
    alignItems: 'center',
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
  },
  tagText: { color: palette.white, fontWeight: 'bold' },
  small: { color: palette.text, fontSize: 12 },
  // The five lines' height at the default font size, so that the list's measures hold once they draw.
  pending: { height: 146 },
});

function Column({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.item}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

function Tag({ letter, primary }: { letter: string; primary: string }) {
  return (
    <View style={[styles.tag, { backgroundColor: primary }]}>
      <Text style={styles.tagText}>{letter}</Text>
    </View>
  );
}

/**
 * One trip: programmed against realised departure (S), arrival (C) and passengers (P). A new row
 * first mounts as an empty card of the row's height and draws its forty-odd elements in its turn
 * (drawTurns): drawing every row the list mounts at once held frames while scrolling.
 */
function TripRowView({ trip, primary, onPress }: TripRowProps) {
  const drawn = useDrawTurn();
  return (
    <Pressable
      style={styles.card}
      role="button"
      aria-label={`Viagem ${String(trip.linha ?? '')} ${sentidoText(trip)} posição ${String(trip.nu_pos ?? '')}`}
      onPress={() => onPress(trip)}
    >
      {drawn ? <TripLines trip={trip} primary={primary} /> : <View style={styles.pending} />}
    </Pressable>
  );
}

function TripLines({ trip, primary }: { trip: RotViagem; primary: string }) {
  return (
    <>
      <View style={[styles.line, styles.headLine]}>
        <View style={[styles.item, styles.first]}>
          <Text style={[styles.value, styles.bold]}>{sentidoText(trip)}</Text>
        </View>
        <View style={styles.vehicle}>
          <MaterialCommunityIcons name="bus" size={18} color={primary} />
          <Text style={styles.value}>{` ${String(trip.linha ?? '')} - ${vehicleText(trip)}`}</Text>
        </View>
        <View style={[styles.item, styles.last]}>
          <Text style={styles.value}>{`Pos: ${String(trip.nu_pos ?? '')}`}</Text>
        </View>
      </View>
      <View style={styles.line}>
        <Tag letter="S" primary={primary} />
        <Column title="Programado" value={timeText(trip.inicio_prev)} />
        <Column title="Realizado" value={timeText(trip.inicio)} />
        <Column title="Diferença" value={differenceText(trip.inicio_prev, trip.inicio)} />
      </View>
      <View style={styles.line}>
        <Tag letter="C" primary={primary} />
        <Column title="Programado" value={timeText(trip.fim_prev)} />
        <Column title="Realizado" value={timeText(trip.fim)} />
        <Column title="Diferença" value={differenceText(trip.fim_prev, trip.fim)} />
      </View>
      <View style={styles.line}>
        <Tag letter="P" primary={primary} />
        <Column title="Sugerido" value={passengersText(trip.passageiro_sugerido)} />
        <Column title="Realizado" value={passengersText(trip.passageiro_realizado)} />
        <Column title="Diferença" value={String(passengerDifference(trip))} />
      </View>
      <View style={[styles.line, styles.crewLine]}>
        <Text style={styles.small}>{`Motorista: ${crewText(trip.motorista)}`}</Text>
        <Text style={styles.small}>{`Cobrador: ${crewText(trip.cobrador)}`}</Text>
      </View>
    </>
  );
}

// The list re-renders on every page; a row redraws only when its own trip record changes.
export const TripRow = memo(TripRowView);
