import { Pressable } from 'react-native';
import { styled } from 'styled-components/native';

import { palette } from '@/base/theme';

export const MsgButton = styled(Pressable)<{ color: string }>`
  border-radius: 30px;
  padding: 15px;
  background-color: ${({ color }) => color};
  align-items: center;
  justify-content: center;
`;

export const BoxMsg = styled.View`
  background-color: ${palette.messageBox};
  border-radius: 10px;
  padding: 10px;
  margin-bottom: 5px;
`;

export const MsgText = styled.Text`
  color: ${palette.white};
`;

export const MsgDate = styled(MsgText)`
  text-align: right;
  margin-top: 5px;
  font-size: 12px;
`;

export const TotalText = styled.Text`
  text-align: right;
  margin: 5px 10px;
  color: ${palette.text};
`;

export const UnreadRow = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  padding: 10px;
`;

export const SheetTitle = styled.Text`
  text-align: center;
  font-weight: bold;
  font-size: 16px;
  color: ${palette.text};
  margin-bottom: 10px;
`;
