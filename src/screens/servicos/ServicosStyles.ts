import { Image, Pressable } from 'react-native';
import { styled } from 'styled-components/native';

import { palette } from '@/base/theme';

/** Shared by the order list, its evaluation form and the new-order screen. */

export const Add = styled(Pressable)<{ color: string }>`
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

export const CardOSM = styled.View`
  background-color: ${palette.card};
  elevation: 3;
  padding: 10px;
  margin: 5px;
  border-radius: 5px;
`;

export const Bus = styled(Image)`
  width: 55px;
  height: 55px;
  margin-bottom: 10px;
`;

export const Input = styled.TextInput`
  border-radius: 20px;
  padding: 10px 10px 10px 15px;
  background-color: ${palette.reasonField};
  margin: 25px 5px 5px;
  color: ${palette.text};
`;

export const InputObservacao = styled.TextInput`
  border-bottom-width: 1px;
  border-bottom-color: ${palette.frame};
  padding: 10px;
  margin: 5px;
`;

export const Divider = styled.View`
  height: 2px;
  background-color: ${palette.divider};
  margin: 8px 0;
`;

export const HeaderRow = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 10px;
`;

export const HeaderTitle = styled.Text`
  font-size: 17px;
  margin-left: 10px;
  color: ${palette.text};
`;

export const EmptyText = styled.Text`
  text-align: center;
  margin: 20px;
  color: ${palette.text};
`;

export const RatingOption = styled(Pressable)`
  align-items: center;
  flex: 1;
`;

export const RatingLabel = styled.Text`
  color: ${palette.text};
  font-size: 12px;
`;
