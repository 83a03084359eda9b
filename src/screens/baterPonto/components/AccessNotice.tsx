import { Pressable } from 'react-native';
import { styled } from 'styled-components/native';

import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';

export interface AccessNoticeProps {
  title: string;
  message: string;
  /** The button that asks again. */
  action?: { label: string; onPress: () => void };
}

const Box = styled.View`
  position: absolute;
  left: 24px;
  right: 24px;
  top: 30%;
  padding: 20px;
  border-radius: 10px;
  background-color: ${palette.white};
  align-items: center;
  z-index: 2;
`;

const Title = styled.Text`
  font-size: 16px;
  font-weight: bold;
  color: ${palette.black};
  margin-bottom: 8px;
  text-align: center;
`;

const Message = styled.Text`
  color: ${palette.black};
  text-align: center;
  margin-bottom: 4px;
`;

const Button = styled(Pressable)<{ color: string }>`
  margin-top: 12px;
  padding: 10px 18px;
  border-radius: 6px;
  background-color: ${({ color: background }) => background};
`;

const ButtonText = styled.Text`
  color: ${palette.white};
  font-weight: bold;
`;

/** What the time clock lacks (camera, location), how to allow it, and a button that asks again. */
export function AccessNotice({ title, message, action }: AccessNoticeProps) {
  return (
    <Box role="alert">
      <Title>{title}</Title>
      <Message>{message}</Message>
      {action && (
        <Button role="button" color={color().primary} onPress={action.onPress}>
          <ButtonText>{action.label}</ButtonText>
        </Button>
      )}
    </Box>
  );
}
