import { Animated, Pressable } from 'react-native';
import { styled } from 'styled-components/native';

import { palette } from '@/base/theme';

export const Container = styled.View`
  flex: 1;
  background-color: ${palette.page};
`;

// Dragged to pull the menu: in a browser a text selection under the pointer would end the drag.
export const Header = styled.View<{ color: string }>`
  background-color: ${({ color }) => color};
  user-select: none;
`;

// Its own room above the title: in a browser nothing (no status bar) sits between it and the edge.
export const Top = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  padding: 8px 15px 0;
`;

export const Version = styled.Text`
  width: 20%;
  font-size: 15px;
  color: ${palette.white};
`;

export const Toggle = styled(Pressable)`
  width: 60%;
  align-items: center;
  justify-content: center;
  z-index: 1;
`;

export const Title = styled.Text`
  font-size: 17px;
  text-align: center;
  color: ${palette.white};
`;

export const Indicator = styled.View`
  align-items: center;
  margin-bottom: 5px;
`;

export const ChatArea = styled.View`
  width: 20%;
  align-items: flex-end;
`;

export const Menu = styled(Animated.View)`
  overflow: hidden;
`;

export const Item = styled(Pressable)`
  align-items: center;
  justify-content: center;
  padding: 15px 0;
`;

export const ItemLabel = styled.Text`
  font-size: 12px;
  text-align: center;
  color: ${palette.white};
`;

export const ListItem = styled(Pressable)`
  flex-direction: row;
  align-items: center;
  padding: 10px;
  margin: 0 25px;
  border-bottom-width: 1px;
  border-bottom-color: ${palette.white};
`;

export const ListText = styled.Text`
  flex: 1;
  color: ${palette.white};
`;

export const Body = styled.View`
  flex: 1;
`;
