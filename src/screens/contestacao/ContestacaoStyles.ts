import { Pressable } from 'react-native';
import { styled } from 'styled-components/native';

import { palette } from '@/base/theme';

const raised = `
  elevation: 3;
  shadow-color: ${palette.black};
  shadow-offset: 0px 1px;
  shadow-opacity: 0.22;
  shadow-radius: 2.22px;
`;

/** The round send button of both dispute forms. */
export const Button = styled(Pressable)<{ color: string }>`
  ${raised};
  align-self: flex-end;
  margin-top: 10px;
  padding: 10px;
  border-radius: 30px;
  background-color: ${({ color: background }) => background};
`;

/** The add-event card and each added event of the attendance form. */
export const CardContestacao = styled.View`
  ${raised};
  margin: 5px;
  padding: 10px;
  border-radius: 5px;
  background-color: ${palette.card};
`;
