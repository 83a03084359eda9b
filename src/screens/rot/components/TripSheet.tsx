/*
 * Shows one trip with its vehicle and detail rows, and leads to three forms through the navigator.
 * Each button passes the trip itself as `item`, so a form receives the record as the sheet held it
 * when pressed. Only the time form also needs to know which end of the trip is meant, and that is
 * worked out from the open terminal.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView } from 'react-native';

import { CardTitle, Row, Submit, SubmitText } from '@/components/SharedStyles';
import { sameId } from '@/base/utils/ids';
import type { RotViagem, Terminal } from '@/store/rot/types';
import type { Navigator } from '@/store/types';

import { Veiculo } from '../RotStyles';
import { differenceText } from '../tripValues';
import { TripDetails } from './TripDetails';

interface TripSheetProps {
  trip: RotViagem;
  terminal: Terminal | null;
  primary: string;
  navigation: Navigator;
}

/** The chosen trip's details and the three trip-log forms; it stays open behind them. */
export function TripSheet({ trip, terminal, primary, navigation }: TripSheetProps) {
  // A trip that starts at the open terminal is logged at its start, otherwise at its end. With
  // terminal 4 open, `terminal_inicio` 4 gives 'inicio' and 9 gives 'fim'; with no terminal the
  // result is 'fim' too.
  const tipo = terminal && sameId(terminal.id, trip.terminal_inicio) ? 'inicio' : 'fim';
  return (
    <ScrollView style={{ paddingHorizontal: 10 }}>
      <Veiculo style={{ marginVertical: 10 }}>
        <MaterialCommunityIcons name="bus" size={22} color={primary} />
        <CardTitle style={{ fontSize: 16 }}>{` Veículo ${String(trip.veiculo_realizado ?? '')}`}</CardTitle>
      </Veiculo>
      <TripDetails trip={trip} difference={differenceText} />
      <Row style={{ gap: 10 }}>
        <Submit
          color={primary}
          role="button"
          style={{ flex: 1 }}
          onPress={() => navigation.navigate('editRot', { item: trip, tipo })}
        >
          <SubmitText>Informar Horário</SubmitText>
        </Submit>
        <Submit
          color={primary}
          role="button"
          style={{ flex: 1 }}
          onPress={() => navigation.navigate('rotOcorrencia', { item: trip })}
        >
          <SubmitText>Registrar Ocorrência</SubmitText>
        </Submit>
      </Row>
      <Submit
        color={primary}
        role="button"
        style={{ marginBottom: 15 }}
        onPress={() => navigation.navigate('editRotInfo', { item: trip })}
      >
        <SubmitText>Editar informações</SubmitText>
      </Submit>
    </ScrollView>
  );
}
