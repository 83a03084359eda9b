import { Image, Pressable } from 'react-native';
import { styled } from 'styled-components/native';

import { palette } from '@/base/theme';

export const Edit = styled(Pressable)`
  align-items: center;
  background-color: ${palette.white};
  border-width: 1px;
  border-color: ${palette.softBorder};
  border-radius: 5px;
  padding: 8px;
  margin: 15px 0 10px;
`;

export const Box = styled.View`
  flex-direction: row;
  align-items: center;
  margin: 2px 8px 2px 0;
`;

export const BoxColor = styled.View<{ color: string }>`
  width: 10px;
  height: 10px;
  margin-right: 4px;
  background-color: ${({ color }) => color};
`;

export const IdentityRow = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  padding: 3px 0;
`;

export const Caption = styled.Text`
  color: ${palette.text};
  font-weight: bold;
  margin: 10px 5px 0;
`;

export const Backdrop = styled.View`
  flex: 1;
  background-color: ${palette.overlay};
`;

export const ModalBannerContent = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

// Sized by the screen that shows it, from the app's drawing size.
export const BannerImage = styled(Image)``;

export const BtnModalBannerClose = styled(Pressable)`
  margin-top: 10px;
  padding: 10px;
`;

export const CloseModalBannerText = styled.Text`
  color: ${palette.white};
  font-size: 20px;
`;
