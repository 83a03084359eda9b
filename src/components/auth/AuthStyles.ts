import { Pressable } from 'react-native';
import { styled } from 'styled-components/native';

import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';

export { Label } from '../SharedStyles';

// Taken once, when the sheet is first loaded and nobody is signed in yet: the neutral grey.
const submitColour = color().primary;

export const Container = styled.View`
  flex: 1;
  justify-content: space-evenly;
  background-color: ${palette.page};
`;

/** The scrolling page of the first-access and password screens, with the same look. */
export const ScrollContainer = styled.ScrollView.attrs({
  contentContainerStyle: { flexGrow: 1, justifyContent: 'space-evenly' },
  keyboardShouldPersistTaps: 'handled',
})`
  flex: 1;
  background-color: ${palette.page};
`;

export const Logo = styled.Image`
  width: 130px;
  height: 130px;
  align-self: center;
`;

export const Form = styled.View`
  margin: 0 30px;
`;

export const InputContainer = styled.View<{ focused?: boolean }>`
  flex-direction: row;
  align-items: center;
  margin-bottom: 5px;
  border-width: 1px;
  border-radius: 10px;
  border-color: ${({ focused }) => (focused ? color().primary : palette.frame)};
`;

// The input takes all of its frame but the accessory, so a press anywhere in the frame focuses it.
export const Input = styled.TextInput.attrs({ placeholderTextColor: palette.placeholder })`
  padding: 12px 15px;
  flex: 1;
  min-width: 0;
  color: ${palette.inputText};
`;

// Off the frame's edge; its button's own touch area reaches over this margin.
export const Accessory = styled.View`
  margin-right: 10px;
`;

export const Submit = styled(Pressable)`
  align-items: center;
  justify-content: center;
  margin-top: 10px;
  padding: 15px;
  border-radius: 10px;
  background-color: ${submitColour};
`;

export const SubmitText = styled.Text`
  color: ${palette.white};
`;

export const FirstAcess = styled(Pressable)`
  align-items: center;
  margin-top: 15px;
`;

export const ForgotPassRow = styled(Pressable)`
  flex-direction: row;
  align-items: center;
  justify-content: flex-end;
  margin-top: 5px;
`;

export const Row = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  margin: 0 10px;
`;

export const BackButton = styled(Pressable)`
  position: absolute;
  top: 5px;
  left: 10px;
  z-index: 1;
`;

export const LinkText = styled.Text`
  color: ${palette.text};
`;
