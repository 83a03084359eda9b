import { Pressable } from 'react-native';
import { styled } from 'styled-components/native';

import { palette } from '@/base/theme';
import type { ToastType } from '@/services/toast';

export const Stack = styled.View`
  position: absolute;
  left: 10px;
  right: 10px;
  bottom: 30px;
  z-index: 2000;
  elevation: 2000;
`;

const background: Record<ToastType, string> = { danger: palette.toastDanger, success: palette.toastSuccess };

export const Card = styled.View<{ type: ToastType }>`
  flex-direction: row;
  align-items: center;
  margin-top: 8px;
  padding: 12px 8px 12px 16px;
  border-radius: 6px;
  background-color: ${({ type }) => background[type]};
`;

export const Message = styled.Text`
  flex: 1;
  color: ${palette.white};
`;

export const Button = styled(Pressable)`
  padding: 4px 8px;
  margin-left: 8px;
`;

export const ButtonText = styled.Text`
  color: ${palette.white};
  font-weight: bold;
`;
