import { Animated, Pressable } from 'react-native';
import { styled } from 'styled-components/native';

import { palette } from '@/base/theme';

export const Head = styled.View<{ color: string }>`
  flex-direction: row;
  align-items: center;
  padding: 10px;
  background-color: ${({ color }) => color};
`;

export const Title = styled.Text`
  flex: 1;
  color: ${palette.white};
  font-size: 17px;
`;

export const Loading = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

export const Body = styled.View`
  flex: 1;
  padding: 0 10px 10px;
`;

export const RowChat = styled.View`
  flex-direction: row;
  padding: 4px 0;
`;

export const BoxContainer = styled.View<{ own: boolean }>`
  flex-direction: row;
  justify-content: ${({ own }) => (own ? 'flex-end' : 'flex-start')};
  padding-right: ${({ own }) => (own ? '10px' : '0px')};
`;

export const Box = styled.View<{ color: string }>`
  background-color: ${({ color }) => color};
  border-radius: 20px;
  padding: 10px 15px;
`;

export const BoxTitle = styled.Text`
  color: ${palette.white};
  font-weight: bold;
  margin-bottom: 5px;
`;

export const BoxText = styled.Text`
  color: ${palette.white};
`;

export const ArrowContainer = styled.View<{ color: string; own: boolean }>`
  position: absolute;
  bottom: 0;
  ${({ own }) => (own ? 'right: -4px;' : 'left: -4px;')}
  width: 18px;
  height: 18px;
  border-radius: 4px;
  background-color: ${({ color }) => color};
  z-index: -1;
`;

export const BoxDate = styled.View`
  justify-content: flex-start;
  padding-left: 25px;
`;

export const DateText = styled.Text`
  color: ${palette.text};
  font-size: 12px;
`;

export const InputChatContainer = styled.View`
  flex-direction: row;
  margin-top: 3px;
`;

export const InputChat = styled.TextInput`
  width: 85%;
  background-color: ${palette.chatInput};
  border-top-left-radius: 25px;
  border-bottom-left-radius: 25px;
  padding: 13px;
  padding-left: 20px;
  max-height: 120px;
`;

export const Submit = styled(Pressable)<{ color: string }>`
  width: 15%;
  align-items: center;
  justify-content: center;
  background-color: ${({ color }) => color};
  border-top-right-radius: 25px;
  border-bottom-right-radius: 25px;
`;

export const Info = styled.View`
  margin-top: 15px;
`;

export const InfoTitle = styled.Text`
  color: ${palette.text};
  font-weight: bold;
  text-align: center;
`;

export const InfoLabel = styled.Text`
  color: ${palette.text};
  font-weight: bold;
  margin-top: 10px;
`;

export const InfoText = styled.Text`
  color: ${palette.text};
`;

export const TypingContainer = styled(Animated.View)`
  position: absolute;
  top: 75px;
  align-self: center;
  background-color: ${palette.chatTyping};
  border-radius: 15px;
  padding: 6px 15px;
  z-index: 5;
  elevation: 3;
  shadow-color: ${palette.black};
  shadow-offset: 0px 1px;
  shadow-opacity: 0.2;
  shadow-radius: 1.41px;
`;

export const TypingText = styled.Text`
  color: ${palette.text};
  text-align: center;
`;
