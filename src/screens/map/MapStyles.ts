import { styled } from 'styled-components/native';

import { palette } from '@/app/theme';

export const Head = styled.View<{ color: string }>`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  padding: 10px;
  background-color: ${({ color }) => color};
`;

export const Title = styled.Text`
  color: ${palette.white};
  font-size: 17px;
`;

export const Side = styled.View`
  width: 10%;
`;

export const InputContainer = styled.View`
  background-color: ${palette.card};
  border-radius: 20px;
  flex-direction: row;
  margin: 15px 15px 5px;
  elevation: 1;
  z-index: 1100;
`;

export const Input = styled.TextInput`
  padding: 10px 10px 10px 20px;
  width: 100%;
`;
