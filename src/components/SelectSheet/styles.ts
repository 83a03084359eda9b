import { Animated, Pressable } from 'react-native';
import { styled } from 'styled-components/native';

import { palette } from '@/base/theme';

import { handle, overlay, sheetBody } from '../sheet/styles';

export const BottomContainer = styled(Animated.View)`
  ${overlay};
  z-index: 1000;
  elevation: 1000;
`;

export const Body = styled(Animated.View)`
  ${sheetBody};
  padding: 10px;
  min-height: 0%;
  max-height: 75%;
`;

export const Point = styled.View`
  ${handle};
  margin-top: 5px;
`;

export const Input = styled.TextInput.attrs({ placeholderTextColor: palette.placeholder })<{
  focused: boolean;
  focusedColor: string;
}>`
  margin: 20px 5px 0;
  color: ${palette.inputText};
  /* A browser draws an input without padding as tall as one line of its text. */
  min-height: 44px;
  padding: 0 15px;
  border-radius: 7px;
  border-width: 1px;
  border-color: ${({ focused, focusedColor }) => (focused ? focusedColor : palette.frame)};
`;

export const Container = styled(Pressable)`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  padding: 10px 10px 13px;
  margin: 5px;
  border-bottom-width: 1px;
  border-bottom-color: ${palette.frame};
`;

export const Label = styled.Text<{ color: string }>`
  color: ${({ color }) => color};
`;

export const Empty = styled.Text`
  margin-top: 15px;
  text-align: center;
  color: ${palette.text};
`;
