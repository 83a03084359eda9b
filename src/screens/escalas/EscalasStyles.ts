import { Pressable } from 'react-native';
import { styled } from 'styled-components/native';

import { palette } from '@/base/theme';

/** Styles of the rosters screen, shared with the day-off screen. Callers pass the company primary as `color`. */

export const TrocasButton = styled(Pressable)<{ color: string }>`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 12px;
  margin: 5px;
  border-radius: 6px;
  background-color: ${({ color: background }) => background};
`;

export const TrocasText = styled.Text`
  color: ${palette.white};
`;

export const Scene = styled.View`
  flex: 1;
  margin: 5px;
`;

export const Body = styled.View`
  flex: 1;
  background-color: ${palette.page};
`;

export const Container = styled.View`
  flex: 1;
`;

export const CardDatas = styled(Pressable)<{ color: string }>`
  width: 45%;
  align-items: center;
  padding: 15px 5px;
  margin: 2.5%;
  border-width: 1px;
  border-color: ${({ color: border }) => border};
  border-radius: 20px;
  background-color: ${palette.card};
`;

export const TitlePopup = styled.View`
  align-items: center;
  justify-content: center;
  padding: 10px;
`;

export const BoldText = styled.Text`
  font-weight: bold;
  color: ${palette.text};
`;

export const LabelText = styled.Text<{ color: string }>`
  font-weight: bold;
  color: ${palette.white};
  background-color: ${({ color: background }) => background};
  padding: 1px 6px;
  border-radius: 4px;
`;

export const RefreshButton = styled(Pressable)<{ color: string }>`
  width: 36px;
  height: 36px;
  align-items: center;
  justify-content: center;
  border-radius: 18px;
  background-color: ${({ color: background }) => background};
`;

export const SignButton = styled(Pressable)<{ color: string }>`
  width: 100%;
  align-items: center;
  margin-top: 10px;
  padding: 10px;
  border-radius: 10px;
  background-color: ${({ color: background }) => background};
`;
