/*
 * Lays a confirmation dialog over its parent and reports the choice through two callbacks. It
 * keeps no state and removes nothing itself, so the caller decides when it is mounted and has to
 * take it away after either press.
 */
import { palette } from '@/base/theme';
import { CardTitle } from '@/components/SharedStyles';

import { RemoveButton, RemoveButtonText, RemoveCard, RemoveContainer, RemoveFooter } from '../RotStyles';

interface RemoveConfirmProps {
  /**
   * Set into the question as it stands: "Linha 10" reads "Remover Linha 10 do histórico de
   * pesquisa ?".
   */
  text: string;
  onCancel(): void;
  onRemove(): void;
}

/** Asks before a recent search leaves the history. */
export function RemoveConfirm({ text, onCancel, onRemove }: RemoveConfirmProps) {
  return (
    <RemoveContainer>
      <RemoveCard role="alertdialog">
        <CardTitle>{`Remover ${text} do histórico de pesquisa ?`}</CardTitle>
        <RemoveFooter>
          <RemoveButton role="button" onPress={onCancel}>
            <RemoveButtonText>Cancelar</RemoveButtonText>
          </RemoveButton>
          <RemoveButton role="button" onPress={onRemove}>
            <RemoveButtonText color={palette.red}>Remover</RemoveButtonText>
          </RemoveButton>
        </RemoveFooter>
      </RemoveCard>
    </RemoveContainer>
  );
}
