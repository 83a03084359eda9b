/*
 * Draws one vacation period as a pressable card of labelled fields, up to three in a row, with a
 * signing link below it while the period has no signature. Dates and day counts go through the
 * shared helpers first, so absent ones reach the fields as readable text. Presses are only
 * reported; the caller decides what opens.
 */
import { CardText, CardTitle, Card, Sign } from '@/components/SharedStyles';
import { color } from '@/base/utils/colors';
import type { Ferias } from '@/store/ferias/types';

import { isSigned, optionalDays, periodDays, shownDate } from '../ferias';
import { Column, Columns } from '../FeriasStyles';

function Field({ label, value }: { label: string; value: string }) {
  return (
    <Column>
      <CardTitle>{label}</CardTitle>
      <CardText>{value}</CardText>
    </Column>
  );
}

export interface FeriasCardProps {
  period: Ferias;
  onPress: () => void;
  /**
   * Can run only while the period is unsigned, as the link is not rendered otherwise. The link is
   * a sibling of the card, so pressing it does not also run onPress.
   */
  onSign: () => void;
}

/** A vacation period and, while it is unsigned, the link to sign it. */
export function FeriasCard({ period, onPress, onSign }: FeriasCardProps) {
  return (
    <>
      <Card role="button" onPress={onPress}>
        <Columns>
          <Field label="Tipo" value={period.fer_tp_tipo ?? ''} />
          <Field label="Pagamento" value={shownDate(period.fer_dt_pagamento)} />
          <Field label="Qtd." value={periodDays(period.fer_nu_dia)} />
        </Columns>
        <Columns>
          <Field label="Abono" value={optionalDays(period.fer_nu_dia_abono)} />
          <Field label="Início" value={shownDate(period.fer_ini_fer)} />
          <Field label="Fim" value={shownDate(period.fer_fim_fer)} />
        </Columns>
        <Columns>
          <Field label="Licença" value={optionalDays(period.fer_nu_dia_licenca)} />
        </Columns>
      </Card>
      {!isSigned(period) && (
        <Sign role="button" onPress={onSign}>
          <CardText style={{ color: color().primary }}>Clique aqui para assinar</CardText>
        </Sign>
      )}
    </>
  );
}
