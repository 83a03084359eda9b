/*
 * Styled pieces of the bottom sheet, each extending a shared sheet style: a raised, clipping
 * overlay, the padded body and the handle.
 */
import { Animated } from 'react-native';
import { styled } from 'styled-components/native';

import { handle, overlay, sheetBody } from '../sheet/styles';

export const Container = styled(Animated.View)`
  ${overlay};
  z-index: 100;
  elevation: 100;
  overflow: hidden;
`;

export const Body = styled(Animated.View)`
  ${sheetBody};
  padding: 15px;
  z-index: 1;
`;

export const Point = styled.View`
  ${handle};
  margin-bottom: 10px;
`;
