/*
 * Edits the start and end times, vehicle and crew of the trip given by the route. The trip seeds
 * two local records on the first render, one of texts and one of times; the inputs write to the
 * first, and a single picker shared by both time buttons writes to the second. Submitting
 * dispatches every value, changed or not, together with the trip as it arrived, and the store's
 * loading flag disables the button meanwhile.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import type { SignedInParamList } from '@/base/routes';
import { color } from '@/base/utils/colors';
import { Input, InputContainer, Label, Submit, SubmitText } from '@/components/SharedStyles';
import { TimePicker } from '@/platform/timePicker';
import { editRotInfo } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RotViagem } from '@/store/rot/types';

import { ChangeDateText, TimeButton } from '../rot/RotStyles';
import { FormHead } from '../rot/components/FormHead';
import { notInformed, plain, ranVehicle } from '../rot/tripValues';

type TimeMember = 'inicio' | 'fim';
type TextMember = 'veiculo_previsto' | 'motorista' | 'cobrador';

/**
 * An absent, empty or unparseable time becomes null and not the current time, so an unrecorded
 * time is shown as not informed and is not sent as if it had been recorded.
 */
const readTime = (value: unknown): Date | null => {
  const date = typeof value === 'string' && value !== '' ? parseISO(value) : null;
  return date && isValid(date) ? date : null;
};

/**
 * The order here is the order on the screen. The realised vehicle sits under `veiculo_previsto`
 * because that is the key the edit is sent with.
 */
const fields: [TextMember, string][] = [
  ['veiculo_previsto', 'Veículo realizado'],
  ['motorista', 'Motorista'],
  ['cobrador', 'Cobrador'],
];

/** Edits a trip's realised times, vehicle and crew. */
export function EditRotInfoScreen() {
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<SignedInParamList, 'editRotInfo'>>();
  const item = params.item as RotViagem;
  const loadingRot = useAppSelector((state) => state.rot.loadingRot);
  // Seeded once from the trip, so a later render does not overwrite what the user has typed.
  const [texts, setTexts] = useState<Record<TextMember, string>>(() => ({
    // The vehicle that ran, once recorded, so that saving for another change keeps it.
    veiculo_previsto: plain(ranVehicle(item) ?? item.veiculo_previsto),
    motorista: plain(item.motorista),
    cobrador: plain(item.cobrador),
  }));
  const [times, setTimes] = useState<Record<TimeMember, Date | null>>(() => ({
    inicio: readTime(item.inicio),
    fim: readTime(item.fim),
  }));
  // Names the highlighted input. On blur an input clears it only if it still holds that input's
  // own name, so the highlight survives when the next input's focus is handled before the previous
  // one's blur.
  const [focused, setFocused] = useState<TextMember | null>(null);
  // Serves both as the picker's open flag and as the time being edited; null means closed.
  const [picker, setPicker] = useState<TimeMember | null>(null);
  const primary = color().primary;

  // Sends seconds although the button shows only minutes: 10:03:00 appears as 10:03 and goes out
  // as 10:03:00. A null time goes out as an empty string.
  const clock = (member: TimeMember) => {
    const time = times[member];
    return time ? format(time, 'HH:mm:ss') : '';
  };
  // `rotParams` is the unedited trip, so the action receives the previous values next to the new
  // ones.
  const send = () =>
    dispatch(
      editRotInfo({
        motorista: texts.motorista,
        cobrador: texts.cobrador,
        fim: clock('fim'),
        inicio: clock('inicio'),
        veiculo_previsto: texts.veiculo_previsto,
        rotParams: item,
      }),
    );

  // Called as a function and not rendered as a component: a component defined in here would be a
  // new type on each render, and its button would be remounted every time.
  const timeButton = (member: TimeMember, label: string) => (
    <>
      <Label>{label}</Label>
      <TimeButton role="button" aria-label={label} onPress={() => setPicker(member)}>
        <ChangeDateText>{times[member] ? format(times[member], 'HH:mm') : notInformed}</ChangeDateText>
      </TimeButton>
    </>
  );

  return (
    <>
      <FormHead title="Editar informações" primary={primary} />
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={{ padding: 10 }}
        keyboardShouldPersistTaps="handled"
      >
        {timeButton('inicio', 'Horário de Saída')}
        {timeButton('fim', 'Horário de Chegada')}
        {fields.map(([member, label]) => (
          <InputContainer
            key={member}
            focused={focused === member}
            style={{ flexDirection: 'column', alignItems: 'stretch' }}
          >
            <Label focused={focused === member}>{label}</Label>
            <Input
              aria-label={label}
              style={{ width: '100%', paddingVertical: 6 }}
              value={texts[member]}
              onChangeText={(text) => setTexts((current) => ({ ...current, [member]: text }))}
              onFocus={() => setFocused(member)}
              onBlur={() => setFocused((current) => (current === member ? null : current))}
            />
          </InputContainer>
        ))}
        <Submit
          color={primary}
          role="button"
          disabled={loadingRot}
          aria-disabled={loadingRot}
          style={{ opacity: loadingRot ? 0.6 : 1 }}
          onPress={send}
        >
          <SubmitText>{loadingRot ? 'Atualizando...' : 'Atualizar'}</SubmitText>
        </Submit>
      </ScrollView>
      <TimePicker
        visible={picker !== null}
        value={(picker && times[picker]) || new Date()}
        onConfirm={(chosen) => {
          // `picker` still names the edited time here, since closing takes effect on the next
          // render. The functional update replaces that time alone and keeps the other.
          const member = picker;
          setPicker(null);
          if (member) setTimes((current) => ({ ...current, [member]: chosen }));
        }}
        onCancel={() => setPicker(null)}
      />
    </>
  );
}
