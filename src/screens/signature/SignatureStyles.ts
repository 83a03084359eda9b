import { Pressable } from 'react-native';
import { styled } from 'styled-components/native';

import { palette } from '@/base/theme';

/** The signing block of the signature pad. */
export const Body = styled.View`
  flex: 1;
  padding: 10px;
`;

export const Button = styled(Pressable)<{ color: string }>`
  align-items: center;
  justify-content: center;
  margin: 5px;
  padding: 10px 25px;
  border-radius: 50px;
  background-color: ${({ color: background }) => background};
`;

export const ButtonText = styled.Text`
  color: ${palette.white};
`;

export const Close = styled(Pressable)`
  position: absolute;
  top: 10px;
  right: 10px;
  z-index: 10;
`;

export const Download = styled(Pressable)<{ color: string }>`
  position: absolute;
  bottom: 15px;
  right: 10px;
  z-index: 10;
  align-items: center;
  justify-content: center;
  width: 50px;
  height: 50px;
  border-radius: 25px;
  background-color: ${({ color: background }) => background};
`;

export const ViewCenter = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: ${palette.card};
`;

export const TextCenter = styled.Text`
  color: ${palette.text};
  text-align: center;
`;
