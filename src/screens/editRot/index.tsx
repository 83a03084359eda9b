/*
 * Records one realised time, a departure or an arrival, for the trip given by the route. The kind
 * of terminal and the trip's direction pick which of the two applies; its programmed time seeds
 * the clock, the picker changes it in local state, and the submit button dispatches it. The trip
 * shown and sent is the route's copy overlaid with its match in the store. Without a known
 * direction a message takes the place of the time and submit buttons.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { useState } from 'react';

import type { SignedInParamList } from '@/base/routes';
import { color } from '@/base/utils/colors';
import { sameId } from '@/base/utils/ids';
import { CardText, CardTitle, Label, Submit, SubmitText } from '@/components/SharedStyles';
import { TimePicker } from '@/platform/timePicker';
import { editRot } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RotViagem } from '@/store/rot/types';

import { Body, ChangeDateText, Form, TimeButton, Veiculo } from '../rot/RotStyles';
import { FormHead } from '../rot/components/FormHead';
import { TripDetails } from '../rot/components/TripDetails';
import { minutesText } from '../rot/tripValues';

type Member = 'inicioRealizado' | 'fimRealizado';
/**
 * Holds what one choice needs: `member` is the key the time is sent under, `start` the trip member
 * whose programmed time the clock opens on.
 */
interface Recorded {
  label: string;
  member: Member;
  start: 'inicio_prev' | 'fim_prev';
}

const departure: Recorded = {
  label: 'Alterar início realizado',
  member: 'inicioRealizado',
  start: 'inicio_prev',
};
const arrival: Recorded = { label: 'Alterar fim realizado', member: 'fimRealizado', start: 'fim_prev' };

/** At the trip's first terminal an outbound trip records its departure and a return one its arrival. */
export function recordedTime(tipo: unknown, sentido: unknown): Recorded | undefined {
  // Any value other than exactly 'I' or 'V' gives undefined, and callers must handle it.
  if (sentido !== 'I' && sentido !== 'V') return undefined;
  // Comparing the two tests covers all four cases: 'inicio' with 'I' is true === true, a
  // departure; 'inicio' with 'V' is an arrival; another `tipo` with 'I' is an arrival; another
  // `tipo` with 'V' is false === false, a departure.
  return (tipo === 'inicio') === (sentido === 'I') ? departure : arrival;
}

/**
 * The five members together act as the trip's key, and one difference is enough to make two trips
 * distinct. `id` takes no part.
 */
const sameTrip = (a: RotViagem, b: RotViagem) =>
  (['cd_emp', 'dt_ope', 'linha', 'sentido_vgm', 'nu_pos'] as const).every((member) =>
    sameId(a[member], b[member]),
  );

/**
 * Anything that is not a parseable ISO string falls back to the current time. The result must be a
 * valid date, because date-fns `format` throws on an invalid one during render.
 */
function startingTime(value: unknown): Date {
  const date = typeof value === 'string' ? parseISO(value) : null;
  return date && isValid(date) ? date : new Date();
}

/** Records the realised departure or arrival that happens at the open terminal. */
export function EditRotScreen() {
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<SignedInParamList, 'editRot'>>();
  const item = params.item as RotViagem;
  const { rots, loadingRot } = useAppSelector((state) => state.rot);
  const recorded = recordedTime(params.tipo, item.sentido_vgm);
  // The initialiser runs on the first render only, so later updates of the store do not move a
  // time the user has chosen. A programmed 2025-07-10T10:00:00 opens on 10:00 and, left alone, is
  // sent as 10:00:00.
  const [time, setTime] = useState(() => startingTime(recorded ? item[recorded.start] : undefined));
  const [pickerOpen, setPickerOpen] = useState(false);
  const primary = color().primary;

  // Members of the listed trip win, and those found only in the route's copy survive. With no
  // match in the list, the route's copy is used alone.
  const listed = rots.data.find((candidate) => sameTrip(candidate, item));
  const trip: RotViagem = listed ? { ...item, ...listed } : item;

  return (
    <>
      <FormHead title="Informar horário" primary={primary} />
      <Body>
        <Form>
          <Veiculo style={{ marginBottom: 8 }}>
            <MaterialCommunityIcons name="bus" size={20} color={primary} />
            <CardTitle>{` Veículo ${String(trip.veiculo_realizado ?? '')}`}</CardTitle>
          </Veiculo>
          <TripDetails trip={trip} difference={minutesText} />
        </Form>
        {recorded ? (
          <>
            <Label>{recorded.label}</Label>
            <TimeButton role="button" aria-label={recorded.label} onPress={() => setPickerOpen(true)}>
              <ChangeDateText>{format(time, 'HH:mm')}</ChangeDateText>
            </TimeButton>
            <Submit
              color={primary}
              role="button"
              disabled={loadingRot}
              aria-disabled={loadingRot}
              style={{ opacity: loadingRot ? 0.6 : 1 }}
              onPress={() =>
                dispatch(editRot({ rotParams: trip, [recorded.member]: format(time, 'HH:mm:ss') }))
              }
            >
              <SubmitText>{loadingRot ? 'Processando...' : 'Enviar Alteração'}</SubmitText>
            </Submit>
          </>
        ) : (
          // Without a direction the table names no time to record.
          <CardText style={{ margin: 10 }}>
            Sentido da viagem não informado: não há horário a alterar.
          </CardText>
        )}
      </Body>
      <TimePicker
        visible={pickerOpen}
        value={time}
        onConfirm={(chosen) => {
          // Confirming only stores the time on this screen; the submit button is what sends it.
          setPickerOpen(false);
          setTime(chosen);
        }}
        onCancel={() => setPickerOpen(false)}
      />
    </>
  );
}
