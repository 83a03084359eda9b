import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';

import type { RotViagem } from '@/store/rot/types';

import {
  Item,
  ItemTitle,
  ItemValue,
  SmallText,
  TripCard,
  TripLine,
  Veiculo,
  Viagem,
  ViagemText,
} from '../RotStyles';
import {
  crewText,
  differenceText,
  passengerDifference,
  passengersText,
  sentidoText,
  timeText,
  vehicleText,
} from '../tripValues';

interface TripRowProps {
  trip: RotViagem;
  primary: string;
  onPress: (trip: RotViagem) => void;
}

function Column({ title, value }: { title: string; value: string }) {
  return (
    <Item>
      <ItemTitle>{title}</ItemTitle>
      <ItemValue>{value}</ItemValue>
    </Item>
  );
}

function Tag({ letter, primary }: { letter: string; primary: string }) {
  return (
    <Viagem color={primary}>
      <ViagemText>{letter}</ViagemText>
    </Viagem>
  );
}

/** One trip: programmed against realised departure (S), arrival (C) and passengers (P). */
function TripRowView({ trip, primary, onPress }: TripRowProps) {
  return (
    <TripCard
      role="button"
      aria-label={`Viagem ${String(trip.linha ?? '')} ${sentidoText(trip)} posição ${String(trip.nu_pos ?? '')}`}
      onPress={() => onPress(trip)}
    >
      <TripLine style={{ paddingLeft: 10 }}>
        <Item style={{ alignItems: 'flex-start' }}>
          <ItemValue style={{ fontWeight: 'bold' }}>{sentidoText(trip)}</ItemValue>
        </Item>
        <Veiculo style={{ flex: 2 }}>
          <MaterialCommunityIcons name="bus" size={18} color={primary} />
          <ItemValue>{` ${String(trip.linha ?? '')} - ${vehicleText(trip)}`}</ItemValue>
        </Veiculo>
        <Item style={{ alignItems: 'flex-end' }}>
          <ItemValue>{`Pos: ${String(trip.nu_pos ?? '')}`}</ItemValue>
        </Item>
      </TripLine>
      <TripLine>
        <Tag letter="S" primary={primary} />
        <Column title="Programado" value={timeText(trip.inicio_prev)} />
        <Column title="Realizado" value={timeText(trip.inicio)} />
        <Column title="Diferença" value={differenceText(trip.inicio_prev, trip.inicio)} />
      </TripLine>
      <TripLine>
        <Tag letter="C" primary={primary} />
        <Column title="Programado" value={timeText(trip.fim_prev)} />
        <Column title="Realizado" value={timeText(trip.fim)} />
        <Column title="Diferença" value={differenceText(trip.fim_prev, trip.fim)} />
      </TripLine>
      <TripLine>
        <Tag letter="P" primary={primary} />
        <Column title="Sugerido" value={passengersText(trip.passageiro_sugerido)} />
        <Column title="Realizado" value={passengersText(trip.passageiro_realizado)} />
        <Column title="Diferença" value={String(passengerDifference(trip))} />
      </TripLine>
      <TripLine style={{ paddingLeft: 10, justifyContent: 'space-between' }}>
        <SmallText>{`Motorista: ${crewText(trip.motorista)}`}</SmallText>
        <SmallText>{`Cobrador: ${crewText(trip.cobrador)}`}</SmallText>
      </TripLine>
    </TripCard>
  );
}

// The list re-renders on every page; a row redraws only when its own trip record changes.
export const TripRow = memo(TripRowView);
