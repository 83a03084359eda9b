/*
 * Draws the day-off sheet for each stage of a request, chosen by the kind of the state passed in.
 * It sends and remembers nothing itself: the send button calls back to the owner of the state,
 * whose next state decides what is drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, View } from 'react-native';

import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';
import { CardText, Submit, SubmitText } from '@/components/SharedStyles';
import type { DiaFolga } from '@/store/escalas/types';
import type { CommandResult } from '@/store/types';

import { BoldText, TitlePopup } from '../../escalas/EscalasStyles';
import { folgaDate, hasError } from '../folga';

/**
 * Only the answer kind carries data, so the result can be read only after checking the kind.
 */
export type SheetState =
  { kind: 'confirm' } | { kind: 'sending' } | { kind: 'answer'; answer: CommandResult } | { kind: 'failed' };

export const failureText =
  'Não foi possível enviar sua solicitação. Verifique sua conexão e tente novamente.';

function Answer({
  ok,
  cross,
  msg,
  twoLines,
}: {
  ok: boolean;
  /**
   * The icon follows cross and the colour follows ok, so an answer with ok true and an error set
   * shows a cross in the primary colour.
   */
  cross: boolean;
  msg: string;
  twoLines: boolean;
}) {
  const colors = color();
  return (
    <TitlePopup>
      <Ionicons
        name={cross ? 'close-circle-outline' : 'checkmark-circle-outline'}
        size={50}
        color={ok ? colors.primary : (colors.danger ?? palette.toastDanger)}
      />
      <CardText style={{ textAlign: 'center' }} numberOfLines={twoLines ? 2 : undefined}>
        {msg}
      </CardText>
    </TitlePopup>
  );
}

/** Content of the day-off sheet: the confirmation, the spinner, the answer or the failure. */
export function FolgaSheet({ day, state, onSend }: { day: DiaFolga; state: SheetState; onSend: () => void }) {
  const primary = color().primary;
  if (state.kind === 'sending') {
    return (
      <TitlePopup>
        <ActivityIndicator size={30} color={primary} />
      </TitlePopup>
    );
  }
  if (state.kind === 'answer') {
    const { answer } = state;
    const error = hasError(answer.error);
    const ok = answer.ok === true;
    // Anything but ok exactly true gets the cross. A message without an error is cut at two lines,
    // while an error message shows in full.
    return <Answer ok={ok} cross={error || !ok} msg={answer.msg ?? ''} twoLines={!error} />;
  }
  // Confirmation and failure share this part, so after a failure the dates and the send button
  // remain and the same day can be sent again.
  return (
    <View>
      {state.kind === 'failed' ? (
        <Answer ok={false} cross msg={failureText} twoLines={false} />
      ) : (
        <TitlePopup>
          <BoldText> Confirmar Solicitação de Folga </BoldText>
        </TitlePopup>
      )}
      <CardText>
        {' Data da folga :'}
        <BoldText>{` ${folgaDate(day.data)}`}</BoldText>
      </CardText>
      <CardText style={{ marginTop: 5 }}>
        {' Data de compensação da folga :'}
        <BoldText>{` ${folgaDate(day.feriado_pagamento)}`}</BoldText>
      </CardText>
      <Submit role="button" color={primary} onPress={onSend}>
        <SubmitText style={{ fontWeight: 'bold' }}>Solicitar Folga</SubmitText>
      </Submit>
    </View>
  );
}
