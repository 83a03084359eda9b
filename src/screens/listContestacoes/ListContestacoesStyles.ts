import { Pressable } from 'react-native';
import { styled } from 'styled-components/native';

import { palette } from '@/base/theme';

export const Head = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  padding: 10px;
`;

export const Title = styled.Text`
  color: ${palette.white};
  font-weight: bold;
  font-size: 17px;
`;

export const Body = styled.View`
  flex: 1;
  margin-top: 10px;
  padding: 10px 5px;
  border-top-left-radius: 15px;
  border-top-right-radius: 15px;
  background-color: ${palette.page};
`;

export const PieContainer = styled.View`
  flex: 1;
  padding: 10px;
  margin: 10px;
  elevation: 5;
  border-radius: 10px;
  background-color: ${palette.card};
`;

export const IndicatorRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const ColorIndicator = styled.View<{ bgColor: string }>`
  width: 15px;
  height: 15px;
  border-radius: 7.5px;
  background-color: ${({ bgColor }) => bgColor};
`;

export const GraphButton = styled(Pressable)`
  padding: 0 3px;
`;

export const LineChartContainer = styled(PieContainer)``;

export const YaxisContainer = styled.View`
  flex-direction: row;
  height: 200px;
  padding: 5px;
`;

export const XaxisContainer = styled.View`
  flex: 1;
`;

export const TopAvaliar = styled.View`
  margin: 15px 10px 0;
`;
