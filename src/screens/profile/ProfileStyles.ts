import { Pressable } from 'react-native';
import { styled } from 'styled-components/native';

import { palette } from '@/app/theme';

export const Head = styled.View<{ color: string }>`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  padding: 10px;
  background-color: ${({ color }) => color};
`;

export const Title = styled.Text`
  color: ${palette.white};
  font-size: 17px;
`;

export const Body = styled.ScrollView`
  flex: 1;
  padding: 15px;
`;

export const Side = styled(Pressable)`
  width: 10%;
`;
