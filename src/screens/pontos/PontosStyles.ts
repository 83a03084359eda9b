import { Pressable } from 'react-native';
import { styled } from 'styled-components/native';

import { palette } from '@/base/theme';

export const UserInfo = styled.View`
  padding: 10px;
`;

export const ApontarPonto = styled(Pressable)<{ color: string }>`
  align-self: flex-end;
  align-items: center;
  justify-content: center;
  width: 55px;
  height: 55px;
  border-radius: 30px;
  background-color: ${({ color }) => color};
  elevation: 2;
  margin: 10px;
`;

export const MonthButton = styled(Pressable)`
  align-self: flex-end;
  margin: 0 10px 5px;
`;

export const CalendarCircle = styled.View<{ color: string }>`
  align-items: center;
  justify-content: center;
  width: 32px;
  height: 32px;
  border-radius: 16px;
  background-color: ${({ color }) => color};
`;

export const EmptyText = styled.Text`
  text-align: center;
  margin: 20px;
  color: ${palette.text};
`;

export const RecordTime = styled.Text`
  margin-top: 3px;
  color: ${palette.text};
`;
