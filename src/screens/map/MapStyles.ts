/*
 * Layout pieces for a map screen: equal header sides that keep the title centred, and a raised
 * search card.
 */
import { styled } from 'styled-components/native';

import { palette } from '@/base/theme';

export const Side = styled.View`
  width: 10%;
`;

export const InputContainer = styled.View`
  background-color: ${palette.card};
  border-radius: 20px;
  flex-direction: row;
  margin: 15px 15px 5px;
  elevation: 1;
  z-index: 1100;
`;

export const Input = styled.TextInput`
  padding: 10px 10px 10px 20px;
  width: 100%;
`;
