/*
 * Draws a chat message as a bubble, coloured and aligned by whether the user wrote it, beside its
 * age. The row is memoised and reads no clock of its own, so the age moves on only when the parent
 * passes a new now.
 */
import { memo } from 'react';

import { palette } from '@/base/theme';
import { sameId } from '@/base/utils/ids';
import type { Mensagem } from '@/shared/chatProtocol';

import {
  ArrowContainer,
  Box,
  BoxContainer,
  BoxDate,
  BoxText,
  BoxTitle,
  DateText,
  RowChat,
} from '../ChatStyles';
import { bubbleTitle, messageAge } from '../messages';

interface MessageRowProps {
  message: Mensagem;
  userId: unknown;
  width: number;
  primary: string;
  now: Date;
}

/** One message line, twice the window wide: the bubble in view, its age in the half beyond. */
export const MessageRow = memo(function MessageRow({
  message,
  userId,
  width,
  primary,
  now,
}: MessageRowProps) {
  const own = sameId(message.user_id, userId);
  const bubble = own ? primary : palette.chatOtherBubble;
  // Scales from a 375-wide window, held between 0.8 and 1.3. A width of 320 gives about 0.853 and
  // a bubble of at most 213; a width of 500 stops at 1.3 and 325.
  const scale = Math.min(Math.max(width / 375, 0.8), 1.3);
  return (
    <RowChat style={{ width: width * 2 }}>
      <BoxContainer own={own} style={{ width }}>
        <Box color={bubble} style={{ minWidth: 90 * scale, maxWidth: Math.min(250 * scale, width - 30) }}>
          <ArrowContainer color={bubble} own={own} />
          <BoxTitle>{bubbleTitle(message.user_name)}</BoxTitle>
          {/* Shown as written: a Text never reads markup. */}
          <BoxText>{message.text}</BoxText>
        </Box>
      </BoxContainer>
      <BoxDate style={{ width }}>
        <DateText style={{ position: 'absolute', top: '50%', left: 25 }}>
          {messageAge(message.data, now)}
        </DateText>
      </BoxDate>
    </RowChat>
  );
});
