import { Pressable, type TextProps } from 'react-native';
import { styled } from 'styled-components/native';

import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';
import { formatCpf } from '@/base/utils/cpf';
import { formatMoney } from '@/base/utils/money';

/** The shared building blocks of the signed-in screens. Company colours are read at each drawing. */

export const Container = styled.View`
  flex: 1;
  background-color: ${palette.page};
`;

/** A screen's own title bar in the company's colour: a back button, the title, a balancing side. */
export const ScreenHead = styled.View<{ color: string }>`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  padding: 10px;
  background-color: ${({ color }) => color};
`;

export const ScreenTitle = styled.Text`
  color: ${palette.white};
  font-size: 17px;
`;

export const ScrollViewContainer = styled.ScrollView`
  background-color: ${palette.page};
`;

export const Card = styled(Pressable)`
  background-color: ${palette.card};
  padding: 10px;
  margin: 5px;
  elevation: 5;
  shadow-color: ${palette.black};
  shadow-offset: 0px 2px;
  shadow-opacity: 0.25;
  shadow-radius: 3.84px;
`;

export const CardTitle = styled.Text`
  color: ${palette.text};
  font-weight: bold;
`;

export const CardText = styled.Text`
  color: ${palette.text};
`;

const formatters = { money: formatMoney, cpf: formatCpf };

export interface TextMaskProps extends TextProps {
  /** money: "R$ 1.234,50"; cpf: "000.000.000-00". */
  type: keyof typeof formatters;
  value: unknown;
}

function TextMask({ type, value, ...textProps }: TextMaskProps & { bold?: boolean }) {
  return <MaskText {...textProps}>{formatters[type](value)}</MaskText>;
}

const MaskText = styled.Text<{ bold?: boolean }>`
  color: ${palette.text};
  font-weight: ${({ bold }) => (bold ? 'bold' : 'normal')};
`;

export function CardTitleMask(props: TextMaskProps) {
  return <TextMask {...props} bold />;
}

export function CardTextMask(props: TextMaskProps) {
  return <TextMask {...props} />;
}

export const Row = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
`;

export const RowGrey = styled(Row)`
  background-color: ${palette.page};
`;

export const Center = styled.View`
  align-items: center;
  justify-content: center;
`;

export const Top = styled.View`
  padding: 10px;
  margin-bottom: 5px;
`;

export const ToggleTop = styled(Pressable)`
  align-items: center;
  margin-bottom: 5px;
`;

export const DateButton = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: center;
  border-radius: 50px;
  background-color: ${palette.frame};
`;

export const DateText = styled.Text`
  color: ${palette.white};
  margin: 0 7px;
`;

export const Label = styled.Text<{ focused?: boolean }>`
  margin: 5px 0;
  color: ${({ focused }) => (focused ? color().primary : palette.label)};
`;

export const InputContainer = styled.View<{ focused?: boolean }>`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  margin: 5px;
  border-bottom-width: 1px;
  border-bottom-color: ${({ focused }) => (focused ? color().primary : palette.frame)};
`;

// All of its frame but the icon: a press anywhere in the frame focuses it.
export const Input = styled.TextInput.attrs({ placeholderTextColor: palette.placeholder })`
  padding: 0 10px;
  flex: 1;
  min-width: 0;
  color: ${palette.inputText};
`;

export const Submit = styled(Pressable)<{ color: string }>`
  align-items: center;
  justify-content: center;
  margin-top: 10px;
  padding: 15px;
  border-radius: 10px;
  background-color: ${({ color: background }) => background};
`;

export const SubmitText = styled.Text`
  color: ${palette.white};
`;

export const Sign = styled(Pressable)`
  align-self: flex-end;
  margin: 5px 5px 10px;
`;

export const HorizontalRow = styled.View`
  border-bottom-width: 0.5px;
  border-bottom-color: ${palette.label};
`;

export const CloseModal = styled(Pressable)`
  position: absolute;
  top: 10px;
  right: 10px;
  z-index: 10;
`;
