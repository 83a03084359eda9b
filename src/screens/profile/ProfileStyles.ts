/*
 * Styles the profile form's scrolling body and its narrow header button.
 */
import { Pressable } from 'react-native';
import { styled } from 'styled-components/native';

export const Body = styled.ScrollView`
  flex: 1;
  padding: 15px;
`;

export const Side = styled(Pressable)`
  width: 10%;
`;
