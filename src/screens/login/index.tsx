/*
 * Collects an e-mail and a password and dispatches them as a sign-in, together with the navigator.
 * The form values and their handlers come from a shared hook, while the busy state comes from the
 * store, so it lasts until the store lowers it. Links lead to password recovery, to first access
 * and to the support page.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable } from 'react-native';

import type { SignedOutParamList } from '@/base/routes';
import { settings } from '@/base/settings';
import { color } from '@/base/utils/colors';
import logo from '@/assets/img/logo.png';
import { AuthField, emailField } from '@/components/auth/AuthField';
import {
  Container,
  FirstAcess,
  ForgotPassRow,
  Form,
  LinkText,
  Logo,
  Row,
  Submit,
  SubmitText,
} from '@/components/auth/AuthStyles';
import { useAuthForm } from '@/components/auth/useAuthForm';
import { useAuthScreen } from '@/components/auth/useAuthScreen';
import { openLink } from '@/platform/links';
import { loginUser } from '@/store/actions';
import { VectorIcon } from '@/components/VectorIcon';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/**
 * Defined outside the component so that useAuthScreen gets the same function on every render.
 */
const ignoreBackKey = () => undefined;

export function LoginScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<SignedOutParamList, 'login'>>();
  const dispatch = useAppDispatch();
  // Kept in the store and not in local state, because the sign-in ends outside this component.
  const loadingUser = useAppSelector((state) => state.auth.loadingUser);
  // The keys given here are the names field() is called with below, and form is dispatched as it
  // stands as the sign-in payload.
  const { form, field } = useAuthForm({ email: '', password: '' });
  const [passwordHidden, setPasswordHidden] = useState(true);
  // The first screen of the app: the back key neither goes back nor closes the app.
  useAuthScreen(ignoreBackKey);
  const primary = color().primary;
  // Reached from the button and from Enter in either field. The disabled button stops presses
  // only, so this check is what keeps Enter from sending a second sign-in while one runs. Empty
  // fields are not checked here; the form goes out as typed.
  const submit = () => {
    if (!loadingUser) dispatch(loginUser(form, navigation));
  };

  // In both fields onSubmit follows the spread, so this screen's submit wins over any handler of
  // that name in the spread props. The eye's label names the action a press will perform, not the
  // current state.
  return (
    <Container>
      <Logo source={logo} accessibilityIgnoresInvertColors />
      <Form>
        <AuthField {...emailField} {...field('email')} onSubmit={submit} />
        <AuthField
          label="Senha"
          placeholder="Digite sua senha"
          secureTextEntry={passwordHidden}
          autoComplete="password"
          frameStyle={{ marginBottom: 0 }}
          accessory={
            <Pressable
              role="button"
              accessibilityLabel={passwordHidden ? 'Mostrar senha' : 'Ocultar senha'}
              hitSlop={10}
              onPress={() => setPasswordHidden((hidden) => !hidden)}
            >
              <VectorIcon
                name={passwordHidden ? 'eye-off-outline' : 'eye-outline'}
                size={22}
                color={primary}
              />
            </Pressable>
          }
          {...field('password')}
          onSubmit={submit}
        />
        <ForgotPassRow role="button" onPress={() => navigation.navigate('ForgotPassword')}>
          <LinkText>Esqueci minha senha</LinkText>
          <VectorIcon name="arrow-forward" size={20} color={primary} />
        </ForgotPassRow>
        <Submit role="button" disabled={loadingUser} onPress={submit}>
          <SubmitText>{loadingUser ? 'Carregando...' : 'Entrar'}</SubmitText>
        </Submit>
        <Row>
          <FirstAcess role="button" hitSlop={10} onPress={() => navigation.navigate('up')}>
            <LinkText>Primeiro acesso</LinkText>
          </FirstAcess>
          <FirstAcess role="button" hitSlop={10} onPress={() => openLink(settings.supportUrl)}>
            <LinkText>Solicitar suporte</LinkText>
          </FirstAcess>
        </Row>
      </Form>
    </Container>
  );
}
