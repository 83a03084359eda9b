/*
 * Draws the full-height frame that Root puts around the app's column.
 */
import { styled } from 'styled-components/native';

export const Container = styled.View`
  flex: 1;
`;
