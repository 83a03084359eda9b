/*
 * Shows one day-off request with its dates and status, and decides how the card ends. An approved
 * request without a signature gets a button that calls back to open the signing; with a signature
 * it gets a disabled mark that has no press handler. Any other status, unknown ones included, ends
 * after the label.
 */
import { Text } from 'react-native';

import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';
import { Card, CardText } from '@/components/SharedStyles';
import type { SolicitacaoFolga } from '@/store/escalas/types';

import { BoldText, LabelText, SignButton } from '../../escalas/EscalasStyles';
import { folgaDate, isApproved, isSigned, statusOf } from '../folga';

/** One day-off request; an approved one ends with its sign button, or the signed mark. */
export function RequestCard({ item, onSign }: { item: SolicitacaoFolga; onSign: () => void }) {
  // The status is looked up as text, so 2 and '2' both read "Aprovado", while 4 gives an empty
  // label.
  const status = statusOf(item.status);
  // Matters only for an approved request; a signature on a refused one changes nothing on the
  // card.
  const signed = isSigned(item);
  const primary = color().primary;
  return (
    <Card accessible={false} focusable={false}>
      <CardText>
        {' Data da Folga: '}
        <BoldText>{` ${folgaDate(item.data_folga)} `}</BoldText>
      </CardText>
      <CardText>
        {' Data da Compensação: '}
        <BoldText>{` ${folgaDate(item.data_compensacao)} `}</BoldText>
      </CardText>
      <CardText>
        {' Solicitado em:'}
        <BoldText>{` ${folgaDate(item.created_at)} `}</BoldText>
      </CardText>
      <CardText style={{ marginTop: 3 }}>
        {' Status: '}
        <LabelText color={status.color}>{status.label}</LabelText>
      </CardText>
      {isApproved(item) &&
        (signed ? (
          <SignButton color={palette.page} disabled accessibilityState={{ disabled: true }}>
            <Text style={{ color: palette.signedText }}>{' Assinado  '}</Text>
          </SignButton>
        ) : (
          <SignButton role="button" color={primary} onPress={onSign}>
            <Text style={{ color: palette.white }}> Clique para assinar </Text>
          </SignButton>
        ))}
    </Card>
  );
}
