import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { View } from 'react-native';

import type { SignedOutParamList } from '@/app/routes';
import logo from '@/assets/img/logo.png';
import { AuthField } from '@/components/auth/AuthField';
import { Form, Logo, ScrollContainer, Submit, SubmitText } from '@/components/auth/AuthStyles';
import { BackArrow } from '@/components/auth/BackArrow';
import { useAuthForm } from '@/components/auth/useAuthForm';
import { useAuthScreen } from '@/components/auth/useAuthScreen';
import { forgotPassword } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';

export function ForgotPasswordScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<SignedOutParamList, 'ForgotPassword'>>();
  const dispatch = useAppDispatch();
  const { form, field } = useAuthForm({ email: '' });
  // The screen's own flag: the request does not touch the store's loading state.
  const [sending, setSending] = useState(false);
  // Back to the login below, whose form keeps what was typed (navigate would stack a new one).
  const backToLogin = () => navigation.popTo('login');
  useAuthScreen(backToLogin);

  const send = () => {
    setSending(true);
    const done = () => setSending(false);
    dispatch(forgotPassword(form, done, done));
  };

  return (
    <View style={{ flex: 1 }}>
      <ScrollContainer>
        <Logo source={logo} accessibilityIgnoresInvertColors />
        <Form>
          <AuthField
            label="E-mail"
            placeholder="Digite seu e-mail"
            keyboardType="email-address"
            autoComplete="email"
            {...field('email')}
          />
          <Submit role="button" disabled={sending} onPress={send}>
            <SubmitText>{sending ? 'Carregando...' : 'Enviar link de recuperação de senha'}</SubmitText>
          </Submit>
        </Form>
      </ScrollContainer>
      <BackArrow onPress={backToLogin} />
    </View>
  );
}
