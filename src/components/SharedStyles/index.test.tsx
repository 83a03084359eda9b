/*
 * Checks that focus colours follow the signed-in company and that masked texts get the right
 * format and weight. The bound session outlives a test, so each one ends by signing out.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { bindSession, type SessionUser } from '@/base/session';

import { CardTextMask, CardTitleMask, InputContainer, Label } from '.';
import { styleOf } from '../testing/views';

function signIn(user: SessionUser | null) {
  bindSession(() => ({ token: user ? 't' : null, user }));
}

afterEach(() => signIn(null));

test('focused labels and frames take the colour of the company signed in at the time of drawing', () => {
  const drawn = (focused: boolean) => (
    <InputContainer focused={focused}>
      <Label focused={focused}>E-mail</Label>
    </InputContainer>
  );
  // Label has no border of its own, so the second colour is that of the InputContainer around it.
  const colours = () => {
    const label = screen.getByText('E-mail');
    return [styleOf(label, 'color'), styleOf(label, 'borderBottomColor')];
  };

  const view = render(drawn(true));
  expect(colours()).toEqual(['#999', '#999']);
  // The expected colours change only after the rerender, when the styles call color() again.
  signIn({ emp_cd_empresa: 7 });
  view.rerender(drawn(true));
  expect(colours()).toEqual(['#e52e22', '#e52e22']);
  view.rerender(drawn(false));
  expect(colours()).toEqual(['#999', '#ccc']);
});

test.each([
  ['money', 1234.5, 'R$ 1.234,50'],
  ['cpf', '12345678901', '123.456.789-01'],
] as const)('a %s mask shows %p as %p', (type, value, shown) => {
  render(
    <>
      <CardTextMask type={type} value={value} />
      <CardTitleMask type={type} value={value} />
      <Text>fim</Text>
    </>,
  );
  // Matches come in drawing order: CardTextMask first, then CardTitleMask.
  const [plain, bold] = screen.getAllByText(shown);
  expect(StyleSheet.flatten(plain.props.style).fontWeight).toBe('normal');
  expect(StyleSheet.flatten(bold.props.style).fontWeight).toBe('bold');
});
