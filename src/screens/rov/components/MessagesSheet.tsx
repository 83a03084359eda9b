/*
 * Shows the messages it is given in a bottom sheet titled with the recipient's first name; the
 * caller owns both the list and the open state.
 */
import { ScrollView } from 'react-native';

import { formatDate } from '@/base/utils/dates';
import { BottomPopUp } from '@/components/BottomPopUp';
import type { RovMensagem } from '@/store/rov/types';

import { BoxMsg, MsgDate, MsgText, SheetTitle } from '../RovStyles';
import { firstName } from '../trip';

export interface MessagesSheetProps {
  visible: boolean;
  onDismiss: () => void;
  userName: unknown;
  messages: readonly RovMensagem[];
}

export function MessagesSheet({ visible, onDismiss, userName, messages }: MessagesSheetProps) {
  // The index is part of each key because an id may be missing. A message without text still gets
  // its box, with an empty line.
  return (
    <BottomPopUp visible={visible} onDismiss={onDismiss} maxHeight="70%">
      <SheetTitle>{`Mensagens enviadas para ${firstName(userName)}`}</SheetTitle>
      <ScrollView>
        {messages.map((message, index) => (
          <BoxMsg key={`${String(message.id ?? '')}-${index}`}>
            <MsgText>{message.descricao ?? ''}</MsgText>
            <MsgDate>{formatDate(message.data_cadastro, 'dd/MM/yyyy HH:mm', '')}</MsgDate>
          </BoxMsg>
        ))}
      </ScrollView>
    </BottomPopUp>
  );
}
