import { Dimensions, Image, Pressable } from 'react-native';
import { styled } from 'styled-components/native';

import { palette } from '@/app/theme';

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

// Read once when the sheet loads, as the picture's frame does not follow later rotations.
const window = Dimensions.get('window');

export const ModalBannerContent = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

export const BannerImage = styled(Image)`
  width: ${window.width / 1.1}px;
  height: ${window.height / 1.4}px;
`;

export const BtnModalBannerClose = styled(Pressable)`
  margin-top: 10px;
  padding: 10px;
`;

export const CloseModalBannerText = styled.Text`
  color: ${palette.white};
  font-size: 20px;
`;
