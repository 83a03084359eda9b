import { Pressable } from 'react-native';
import { css, styled } from 'styled-components/native';

import { palette } from '@/base/theme';

export const overlay = css`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  background-color: ${palette.overlay};
`;

// Dragged to close: in a browser a text selection under the pointer would end the drag.
export const sheetBody = css`
  user-select: none;
  background-color: ${palette.card};
  border-top-left-radius: 15px;
  border-top-right-radius: 15px;
`;

export const handle = css`
  align-self: center;
  width: 10%;
  height: 5px;
  border-radius: 15px;
  background-color: ${palette.handle};
`;

/** The transparent area above the sheet: a tap there closes it. */
export const Backdrop = styled(Pressable)`
  flex: 1;
`;
