/*
 * Shows a dispute's code, description and answer in a bottom sheet that the caller opens and
 * closes.
 */
import { BottomPopUp } from '@/components/BottomPopUp';
import type { ChatDispute } from '@/shared/chatProtocol';

import { Info, InfoLabel, InfoText, InfoTitle } from '../ChatStyles';

interface DetailsSheetProps {
  dispute: ChatDispute;
  visible: boolean;
  onDismiss: () => void;
}

/** What was disputed and what the company answered. */
export function DetailsSheet({ dispute, visible, onDismiss }: DetailsSheetProps) {
  // A missing, non-string or empty answer becomes null, so the ?? below supplies the fallback
  // text. With ?? alone, an empty string would show as a blank line.
  const resposta = typeof dispute.resposta === 'string' && dispute.resposta !== '' ? dispute.resposta : null;
  return (
    <BottomPopUp visible={visible} onDismiss={onDismiss}>
      <Info>
        <InfoTitle>{dispute.cod_eve}</InfoTitle>
        <InfoLabel>Descrição</InfoLabel>
        <InfoText>{dispute.descricao}</InfoText>
        <InfoLabel>Resposta</InfoLabel>
        <InfoText>{resposta ?? 'Ainda sem resposta'}</InfoText>
      </Info>
    </BottomPopUp>
  );
}
