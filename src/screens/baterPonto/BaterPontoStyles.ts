/*
 * Holds the styled elements laid over the time clock's camera image. Stacking matters here: the
 * two bars share z-index 2 and the loading layer has 3, so it covers them too while a code is
 * worked on.
 */
import { Animated, Pressable } from 'react-native';
import { css, styled } from 'styled-components/native';

import { palette } from '@/base/theme';

export const Screen = styled.View`
  flex: 1;
  background-color: ${palette.black};
`;

// A row over the camera image with its two ends apart.
const cameraBar = css`
  position: absolute;
  left: 0;
  right: 0;
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  padding: 10px;
  z-index: 2;
`;

export const TopCamera = styled.View`
  ${cameraBar};
  top: 0;
  margin-top: 10px;
`;

export const BottomCamera = styled.View`
  ${cameraBar};
  bottom: 0;
`;

export const BarButton = styled(Pressable)`
  padding: 5px;
`;

export const AtivarLocation = styled.Text`
  color: ${palette.white};
`;

export const Loading = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  align-items: center;
  justify-content: center;
  background-color: ${palette.overlay};
  z-index: 3;
`;

/**
 * An animated view, because ProcessingOverlay drives its opacity and scale from an Animated value.
 */
export const LoadingBody = styled(Animated.View)`
  align-items: center;
  background-color: ${palette.white};
  border-radius: 10px;
  padding: 25px;
`;

/**
 * Has no size of its own; ScanFrame gives each piece its flex.
 */
export const Shade = styled.View`
  background-color: ${palette.scanShade};
`;

export const ResultBody = styled.View`
  align-items: center;
  padding: 10px 0 20px;
`;
