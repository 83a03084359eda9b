/*
 * Shows the pay events of one vacation period in a bottom sheet and hands a pressed event,
 * together with its period, to the caller. The sheet keeps no state of its own: it is open exactly
 * while a period is passed in, so closing it means that the caller answers the dismiss callback by
 * passing null.
 */
import { FlatList } from 'react-native';

import { BottomPopUp } from '@/components';
import { CardText, CardTextMask, CardTitle } from '@/components/SharedStyles';
import type { EventoFerias, Ferias } from '@/store/ferias/types';

import { Evento } from '../FeriasStyles';

export interface EventosSheetProps {
  period: Ferias | null;
  onDismiss: () => void;
  onEvent: (period: Ferias, evento: EventoFerias) => void;
}

/** The pay events of the selected period; an event opens its dispute. */
export function EventosSheet({ period, onDismiss, onEvent }: EventosSheetProps) {
  // A missing or non-array event list becomes an empty one, so the sheet then shows its title
  // alone. The same fallback covers the null period of the closed sheet.
  const eventos = Array.isArray(period?.ferias_eventos) ? period.ferias_eventos : [];
  return (
    <BottomPopUp visible={period !== null} onDismiss={onDismiss} maxHeight="80%">
      <FlatList
        data={eventos}
        showsVerticalScrollIndicator={false}
        keyExtractor={(evento, index) => `${String(evento.fer_cod_eve ?? '')}-${index}`}
        ListHeaderComponent={<CardTitle style={{ textAlign: 'center', margin: 5 }}>Eventos</CardTitle>}
        renderItem={({ item }) => (
          <Evento role="button" onPress={() => period && onEvent(period, item)}>
            <CardTitle>Cód. do Evento</CardTitle>
            <CardText>{String(item.fer_cod_eve ?? '')}</CardText>
            <CardTitle>Referência</CardTitle>
            <CardTextMask type="money" value={item.fer_ref_eve} />
            <CardTitle>Valor</CardTitle>
            <CardTextMask type="money" value={item.fer_val_eve} />
            <CardTitle>Orientação</CardTitle>
            <CardText>{item.fer_ori_eve ?? ''}</CardText>
            <CardTitle>Descriçao</CardTitle>
            <CardText>{item.fer_des_eve ?? ''}</CardText>
          </Evento>
        )}
      />
    </BottomPopUp>
  );
}
