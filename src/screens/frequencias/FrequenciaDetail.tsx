/*
 * Draws one attendance record as a column of labelled texts, then a button that leads to the
 * dispute route. Dates and times pass through the shared formatters, and the button hands over the
 * same record it displays, packed by `contestacaoParams`.
 */
import { useNavigation } from '@react-navigation/native';

import { color } from '@/base/utils/colors';
import { CardText, CardTitle, Row, Submit, SubmitText } from '@/components/SharedStyles';
import type { Frequencia } from '@/store/frequencias/types';

import { contestacaoParams, frequenciaDate, frequenciaTime } from './frequencia';

/**
 * Array order is display order. The member doubles as the React key, so a member may be listed
 * only once.
 */
const timeLines: [label: string, member: keyof Frequencia][] = [
  ['Início', 'fop_hr_inicial'],
  ['Fim', 'fop_hr_final'],
  ['Hrs. Totais', 'fop_hr_trabalhada'],
  ['Hrs. Normais', 'fop_hn'],
  ['Extra 50%', 'fop_he50'],
  ['Extra 100%', 'fop_he100'],
  ['Atraso', 'fop_hr_atraso'],
  ['Bonificação', 'fop_hr_bonificacao'],
  ['Adc. Noturno', 'fop_hr_adc_noturno'],
  ['Início Intervalo', 'fop_hr_ini_int4'],
  ['Fim Intervalo', 'fop_hr_fim_int4'],
];

function Line({ label, value }: { label: string; value: string }) {
  return (
    <Row style={{ marginVertical: 2 }}>
      <CardTitle>{label}</CardTitle>
      <CardText>{value}</CardText>
    </Row>
  );
}

/** The detail sheet of one attendance day, with the button that disputes it. */
export function FrequenciaDetail({ item }: { item?: Frequencia | null }) {
  const navigation = useNavigation();
  // With no item the day reads "Não informado", the times "00:00" and the tickets 0, and the
  // button is disabled. `||` rather than `??` makes an empty-text ticket show 0 too.
  return (
    <>
      <CardTitle>{frequenciaDate(item?.fop_dt_frequencia)}</CardTitle>
      <CardText style={{ marginBottom: 5 }}>{item?.fop_ds_item ?? ''}</CardText>
      {timeLines.map(([label, member]) => (
        <Line key={member} label={label} value={frequenciaTime(item?.[member])} />
      ))}
      <Line label="Ticket" value={String(item?.fop_ticket || 0)} />
      <Submit
        role="button"
        color={color().primary}
        disabled={!item}
        onPress={() => item && navigation.navigate('contestacaoFrequencia', contestacaoParams(item))}
      >
        <SubmitText>Contestar</SubmitText>
      </Submit>
    </>
  );
}
