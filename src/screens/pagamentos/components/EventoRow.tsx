/*
 * Draws one pay event as a pressable card with its description, month, kind, amount, reference and
 * code. The payslip helpers turn the raw fields into text, and the press is left to the caller,
 * which decides where it leads.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { palette } from '@/base/theme';
import { Card, CardText, CardTextMask, CardTitle, Row } from '@/components/SharedStyles';
import type { EventoFicha } from '@/store/pagamentos/types';

import { competenciaText, eventoLabel, referenciaText } from '../pagamento';

/** One pay event; a press opens its dispute. */
export function EventoRow({ item, onPress }: { item: EventoFicha; onPress: () => void }) {
  // fic_tp_evento is used twice: as a label beside the amount and raw as the code, where 1 and '1'
  // print alike and a missing value leaves an empty text.
  return (
    <Card role="button" onPress={onPress}>
      <Row>
        <CardTitle style={{ flex: 1 }}>{item.fic_des_eve ?? ''}</CardTitle>
        <Ionicons name="chevron-forward" size={18} color={palette.text} />
      </Row>
      <CardText>{competenciaText(item.fic_competencia)}</CardText>
      <Row style={{ justifyContent: 'flex-start' }}>
        <CardTitle>{eventoLabel(item.fic_tp_evento)} </CardTitle>
        <CardTextMask type="money" value={item.fic_val_eve} />
      </Row>
      <Row style={{ justifyContent: 'flex-start' }}>
        <CardTitle>Referência </CardTitle>
        <CardText>{referenciaText(item.fic_ref_eve)}</CardText>
      </Row>
      <Row style={{ justifyContent: 'flex-start' }}>
        <CardTitle>Código </CardTitle>
        <CardText>{String(item.fic_tp_evento ?? '')}</CardText>
      </Row>
    </Card>
  );
}
