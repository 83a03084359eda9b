import { Pressable } from 'react-native';
import { styled } from 'styled-components/native';

import { palette } from '@/base/theme';

export const ModalCenterView = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 20px;
`;

export const RowButtons = styled.View`
  flex-direction: row;
  justify-content: flex-end;
`;

export const Button = styled(Pressable)<{ color: string }>`
  align-self: flex-end;
  align-items: center;
  justify-content: center;
  width: 40px;
  height: 40px;
  margin-top: 10px;
  border-radius: 20px;
  background-color: ${({ color: background }) => background};
`;

export const MenuBoxPopover = styled.View`
  padding: 5px 10px;
  border-radius: 6px;
  background-color: ${palette.card};
  elevation: 5;
  shadow-color: ${palette.black};
  shadow-offset: 0px 2px;
  shadow-opacity: 0.25;
  shadow-radius: 3.84px;
`;

export const MenuButton = styled(Pressable)`
  flex-direction: row;
  align-items: center;
  padding: 8px 0;
`;

export const MenuLabel = styled.Text`
  font-size: 14px;
  margin-left: 10px;
  color: ${palette.text};
`;
