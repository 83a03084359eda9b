import { Animated, Pressable } from 'react-native';
import { styled } from 'styled-components/native';

import { palette } from '@/base/theme';

export const Container = styled(Animated.View)`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  background-color: ${palette.panelOverlay};
  z-index: 10;
`;

export const Body = styled(Animated.View)`
  position: absolute;
  top: 0;
  right: 0;
  bottom: 0;
  background-color: ${palette.page};
  z-index: 11;
`;

export const Top = styled.View<{ color: string }>`
  background-color: ${({ color }) => color};
  border-bottom-left-radius: 10px;
  border-bottom-right-radius: 10px;
  padding: 15px;
  margin-bottom: 5px;
  elevation: 3;
  shadow-color: ${palette.black};
  shadow-offset: 0px 1px;
  shadow-opacity: 0.2;
  shadow-radius: 1.41px;
`;

export const TopTitle = styled.Text`
  color: ${palette.white};
  font-weight: bold;
`;

export const Row = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
`;

export const ChatItem = styled(Pressable)`
  background-color: ${palette.card};
  border-radius: 15px;
  padding: 15px;
  margin: 3px 10px;
  elevation: 2;
  shadow-color: ${palette.black};
  shadow-offset: 0px 1px;
  shadow-opacity: 0.18;
  shadow-radius: 1px;
`;

export const Title = styled.Text`
  color: ${palette.text};
`;

export const Msg = styled.Text`
  color: ${palette.chatMuted};
  margin-left: 5px;
  margin-top: 10px;
`;

export const DateMsg = styled.Text`
  color: ${palette.label};
  font-size: 10px;
`;

export const Empty = styled.Text`
  color: ${palette.text};
  text-align: center;
  margin-top: 15px;
`;
