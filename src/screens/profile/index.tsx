/*
 * Lets the signed-in user edit name and e-mail and, behind a switch, set a new password. The
 * fields are local copies of the stored user; submitting dispatches them as an update, and a
 * changed user in the store refills the form and closes the password part. The switch drives one
 * animated value that fades the password block and slides the submit button over the space the
 * block keeps. The loading flag from the store disables the button and changes its text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Animated, Pressable, Switch, View } from 'react-native';

import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';
import {
  Container,
  Input,
  InputContainer,
  Label,
  Row,
  ScreenHead,
  ScreenTitle,
  Submit,
  SubmitText,
} from '@/components/SharedStyles';
import { showToast } from '@/services/toast';
import { updateProfile } from '@/store/actions';
import type { UpdateProfileRequest, User } from '@/store/auth/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { useReveal } from './hooks/useReveal';
import { Body, Side } from './ProfileStyles';

/**
 * The empty string means that no field has the focus.
 */
type Field = 'name' | 'email' | 'password' | '';

/**
 * Missing values become empty strings, so the inputs stay controlled even without a stored user.
 */
const formOf = (user: User | null) => ({ name: user?.name ?? '', email: user?.email ?? '' });

// react-native-web paints the thumb of a switch that is on from a prop of its own.
const webThumb = (on: string) => ({ activeThumbColor: on }) as object;

/** Until the password block has been laid out. */
const defaultBlockHeight = 70;

/** The account's name and e-mail, and behind a switch a new password. */
export function ProfileScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const loading = useAppSelector((state) => state.auth.loadingUser);
  // Read from the store on the first render only; later changes of the user arrive through the
  // comparison with formUser below.
  const [form, setForm] = useState(() => formOf(user));
  const [password, setPassword] = useState('');
  const [changePassword, setChangePassword] = useState(false);
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState<Field>('');
  // Replaced by the measured height at the block's first layout, and again if that height changes.
  const [blockHeight, setBlockHeight] = useState(defaultBlockHeight);
  const reveal = useReveal(changePassword);

  // A newly stored user (the one a successful update answers) refills the form.
  const [formUser, setFormUser] = useState(user);
  // Compares references, so a new user object resets the form and drops unsaved edits even when
  // its contents are equal. Setting state during render makes React render again before showing
  // the old values.
  if (formUser !== user) {
    // Must be updated together with the form: without it the condition would stay true and the
    // rendering would loop.
    setFormUser(user);
    setForm(formOf(user));
    setPassword('');
    // Closes the password part as well, so a password just saved is neither left in the field nor
    // sent again with the next update.
    setChangePassword(false);
  }

  function submit() {
    const payload: UpdateProfileRequest = { name: form.name, email: form.email };
    // With the switch off the payload has no password key, even if text remains in the field.
    if (changePassword) {
      // An empty password would read as "no password"; the server refuses it too.
      if (password === '') {
        // Stops before the dispatch, so the name and e-mail are not sent either. The test is for
        // an exactly empty text; blanks count as a password.
        showToast({ text: 'Informe a nova senha.', buttonText: 'Ok', type: 'danger' });
        return;
      }
      payload.password = password;
    }
    dispatch(updateProfile(payload));
  }

  const primary = color().primary;
  // Builds the pair of handlers that each input spreads into its props, keyed by the field's name.
  const focus = (field: Field) => ({
    onFocus: () => setFocused(field),
    // Clears the focus only if this field still holds it. When moving from name to email, the
    // focus event may come before the blur of name; current is then "email" and must be kept.
    onBlur: () => setFocused((current) => (current === field ? '' : current)),
  });
  // Moves the submit button up by the height of the hidden block. With a height of 70, reveal 0
  // gives -70, 0.5 gives -35 and 1 gives 0, the button's natural place below the password. A
  // transform does not alter layout, so the block can still be measured while it is hidden.
  const shift = Animated.multiply(Animated.subtract(1, reveal), -blockHeight);

  // The empty view at the right of the header has the width of the back button, which keeps the
  // title centred. While the switch is off the password block ignores touches, since at opacity 0
  // it still occupies its place under the raised submit button.
  return (
    <Container>
      <ScreenHead color={primary}>
        <Side role="button" accessibilityLabel="Voltar" hitSlop={10} onPress={() => navigation.goBack()}>
          <Ionicons name="arrow-back" size={24} color={palette.white} />
        </Side>
        <ScreenTitle>Editar Perfil</ScreenTitle>
        <View style={{ width: '10%' }} />
      </ScreenHead>
      <Body keyboardShouldPersistTaps="handled">
        <Label focused={focused === 'name'}>Nome</Label>
        <InputContainer focused={focused === 'name'}>
          <Input
            accessibilityLabel="Nome"
            value={form.name}
            onChangeText={(name) => setForm((current) => ({ ...current, name }))}
            {...focus('name')}
          />
        </InputContainer>
        <Label focused={focused === 'email'}>E-mail</Label>
        <InputContainer focused={focused === 'email'}>
          <Input
            accessibilityLabel="E-mail"
            autoCapitalize="none"
            keyboardType="email-address"
            value={form.email}
            onChangeText={(email) => setForm((current) => ({ ...current, email }))}
            {...focus('email')}
          />
        </InputContainer>
        <Row style={{ marginVertical: 10 }}>
          <Label>Alterar Senha</Label>
          <Switch
            accessibilityLabel="Alterar Senha"
            value={changePassword}
            onValueChange={setChangePassword}
            trackColor={{ false: palette.softBorder, true: palette.softBorder }}
            thumbColor={changePassword ? primary : palette.white}
            {...webThumb(primary)}
          />
        </Row>
        <Animated.View
          style={{ opacity: reveal }}
          pointerEvents={changePassword ? 'auto' : 'none'}
          onLayout={(event) => setBlockHeight(event.nativeEvent.layout.height)}
        >
          <Label focused={focused === 'password'}>Senha</Label>
          <InputContainer focused={focused === 'password'}>
            <Input
              accessibilityLabel="Senha"
              placeholder="Digite sua senha"
              autoCapitalize="none"
              secureTextEntry={hidden}
              value={password}
              onChangeText={setPassword}
              {...focus('password')}
            />
            <Pressable
              role="button"
              accessibilityLabel={hidden ? 'Mostrar senha' : 'Esconder senha'}
              hitSlop={10}
              onPress={() => setHidden((current) => !current)}
            >
              <Ionicons name={hidden ? 'eye-off-outline' : 'eye-outline'} size={22} color={primary} />
            </Pressable>
          </InputContainer>
        </Animated.View>
        <Animated.View style={{ transform: [{ translateY: shift }] }}>
          <Submit role="button" color={primary} disabled={loading} onPress={submit}>
            <SubmitText>{loading ? 'Atualizando...' : 'Atualizar'}</SubmitText>
          </Submit>
        </Animated.View>
      </Body>
    </Container>
  );
}
