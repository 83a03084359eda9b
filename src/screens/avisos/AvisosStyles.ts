import { Image, Pressable } from 'react-native';
import { styled } from 'styled-components/native';

import { palette } from '@/base/theme';

/** The notice board's own elements. */
export const Item = styled.View`
  flex-direction: row;
`;

export const DataText = styled.Text`
  color: ${palette.text};
  margin-right: 10px;
`;

export const Body = styled(Pressable)`
  flex: 1;
  background-color: ${palette.card};
  border-radius: 5px;
  padding: 10px;
  margin: 0 0 10px 10px;
`;

export const Title = styled.Text`
  color: ${palette.text};
  font-weight: bold;
`;

export const ItemText = styled.Text`
  color: ${palette.text};
`;

export const Row = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
`;

export const IconRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const Close = styled(Pressable)`
  position: absolute;
  top: 10px;
  right: 10px;
  z-index: 10;
`;

// Stretched rather than 100% wide, so the margin does not push it past the sheet's edge.
export const AvisoImage = styled(Image)`
  align-self: stretch;
  height: 300px;
  margin: 10px;
`;

export const Option = styled(Pressable)<{ color?: string }>`
  padding: 15px;
  margin-left: 10px;
  border-radius: 50px;
  background-color: ${({ color }) => color ?? palette.white};
  elevation: 3;
  shadow-color: ${palette.black};
  shadow-offset: 0px 2px;
  shadow-opacity: 0.25;
  shadow-radius: 3px;
`;
