/*
 * Lays out the vacation screen: an underlined pressable block for a pay event, and rows in which
 * three equal columns fill a card's width.
 */
import { Pressable } from 'react-native';
import { styled } from 'styled-components/native';

import { palette } from '@/base/theme';

/** One pay event of the events sheet. */
export const Evento = styled(Pressable)`
  padding: 5px;
  margin: 5px 0;
  border-bottom-width: 1px;
  border-bottom-color: ${palette.divider};
`;

export const Column = styled.View`
  width: 33.33%;
  padding: 2px;
`;

export const Columns = styled.View`
  flex-direction: row;
  margin-bottom: 5px;
`;
