import { Pressable } from 'react-native';
import { styled } from 'styled-components/native';

import { palette } from '@/base/theme';

/** The styled elements of the trip-log screens; coloured ones take the company colour from callers. */

export const TerminalView = styled(Pressable)`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 12px 15px;
  background-color: ${palette.card};
  border-bottom-width: 1px;
  border-bottom-color: ${palette.rule};
`;

export const TerminalTitle = styled.Text`
  color: ${palette.black};
  font-weight: bold;
`;

export const TerminalCode = styled.Text`
  color: ${palette.text};
  margin-top: 3px;
`;

export const Search = styled.TextInput`
  flex: 1;
  margin: 0 8px;
  padding: 8px 12px;
  border-width: 1px;
  border-color: ${palette.frame};
  border-radius: 20px;
  background-color: ${palette.card};
`;

export const Top = styled(Pressable)`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 10px;
`;

/** The same row holding buttons of its own: a disabled pressable would disable them too. */
export const TopRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 10px;
`;

export const TopTitle = styled.Text`
  flex: 1;
  margin: 0 10px;
  font-size: 16px;
  font-weight: bold;
  color: ${palette.text};
`;

export const Button = styled(Pressable)<{ color: string; wide?: boolean }>`
  height: 40px;
  width: ${({ wide }) => (wide ? '90%' : '40px')};
  flex-direction: row;
  align-self: ${({ wide }) => (wide ? 'center' : 'auto')};
  align-items: center;
  justify-content: center;
  border-radius: 20px;
  margin: ${({ wide }) => (wide ? '10px 0' : '0')};
  background-color: ${({ color }) => color};
`;

export const ButtonText = styled.Text`
  margin-left: 8px;
  color: ${palette.white};
  font-weight: bold;
`;

export const Veiculo = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: center;
`;

export const SmallText = styled.Text`
  color: ${palette.text};
  font-size: 12px;
`;

export const Filter = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  background-color: ${palette.page};
`;

export const FilterInput = styled.TextInput`
  margin: 10px;
  padding: 8px 4px;
  border-bottom-width: 1px;
  border-bottom-color: ${palette.frame};
`;

export const Heading = styled.Text`
  margin: 15px 10px 5px;
  font-weight: bold;
  color: ${palette.text};
`;

export const Head = styled.View<{ color: string }>`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 15px 10px;
  background-color: ${({ color }) => color};
`;

export const Title = styled.Text`
  color: ${palette.white};
  font-size: 17px;
  font-weight: bold;
`;

export const Body = styled.View`
  flex: 1;
  padding: 10px;
  background-color: ${palette.page};
`;

export const ChangeDate = styled(Pressable)`
  flex: 1;
  margin: 5px;
  padding: 10px;
  border-width: 1px;
  border-color: ${palette.frame};
  border-radius: 10px;
  background-color: ${palette.card};
`;

/**
 * The forms' time button, one to a line: as tall as its time. A plain `flex: 0` over the row's
 * `flex: 1` leaves a zero basis, which a browser keeps, flattening the frame above its text.
 */
export const TimeButton = styled(ChangeDate)`
  flex-grow: 0;
  flex-shrink: 0;
  flex-basis: auto;
`;

export const ChangeDateText = styled.Text`
  color: ${palette.text};
  text-align: center;
`;

export const Form = styled.View`
  margin: 5px;
  padding: 10px;
  border-radius: 5px;
  background-color: ${palette.card};
`;

export const CardOcorrencia = styled.View`
  margin: 5px;
  padding: 10px;
  border-radius: 5px;
  background-color: ${palette.card};
`;

export const Descricao = styled.TextInput`
  margin: 10px 0;
  padding: 8px 4px;
  border-bottom-width: 1px;
  border-bottom-color: ${palette.frame};
`;

export const Add = styled(Pressable)<{ color: string }>`
  width: 55px;
  height: 55px;
  align-self: center;
  align-items: center;
  justify-content: center;
  margin: 10px;
  border-radius: 28px;
  background-color: ${({ color }) => color};
`;

export const RemoveContainer = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  align-items: center;
  justify-content: center;
  background-color: ${palette.overlay};
`;

export const RemoveCard = styled.View`
  width: 85%;
  padding: 20px;
  border-radius: 5px;
  background-color: ${palette.card};
`;

export const RemoveFooter = styled.View`
  flex-direction: row;
  justify-content: flex-end;
  margin-top: 20px;
`;

export const RemoveButton = styled(Pressable)`
  padding: 8px 12px;
`;

export const RemoveButtonText = styled.Text<{ color?: string }>`
  font-weight: bold;
  color: ${({ color }) => color ?? palette.darkGrey};
`;
