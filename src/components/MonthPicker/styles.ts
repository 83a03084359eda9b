import { Pressable } from 'react-native';
import { styled } from 'styled-components/native';

import { palette } from '@/base/theme';

export const Backdrop = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: ${palette.overlay};
`;

export const Box = styled.View`
  width: 90%;
  max-width: 380px;
  padding: 16px;
  border-radius: 8px;
  background-color: ${palette.card};
`;

export const YearRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  margin-bottom: 12px;
`;

export const YearText = styled.Text`
  font-size: 18px;
  font-weight: bold;
  color: ${palette.text};
`;

export const Arrow = styled(Pressable)`
  padding: 8px;
`;

export const Grid = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  justify-content: space-between;
`;

export const MonthCell = styled(Pressable)<{ background: string }>`
  width: 31%;
  align-items: center;
  padding: 12px 0;
  margin-bottom: 8px;
  border-radius: 20px;
  background-color: ${({ background }) => background};
`;

export const MonthLabel = styled.Text<{ color: string }>`
  color: ${({ color }) => color};
`;

export const Buttons = styled.View`
  flex-direction: row;
  justify-content: flex-end;
  margin-top: 8px;
`;

export const Button = styled(Pressable)`
  padding: 10px 12px;
  margin-left: 8px;
`;

export const ButtonText = styled.Text<{ color: string }>`
  font-weight: bold;
  color: ${({ color }) => color};
`;
