/*
 * Takes an email address and dispatches the request for a recovery link, either from the button or
 * on submitting the field. While the request runs, the button is disabled and shows its loading
 * text.
 */
import { useState } from 'react';

import { AuthField, emailField } from '@/components/auth/AuthField';
import { AuthPage } from '@/components/auth/AuthPage';
import { Submit, SubmitText } from '@/components/auth/AuthStyles';
import { useAuthForm } from '@/components/auth/useAuthForm';
import { forgotPassword } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';

export function ForgotPasswordScreen() {
  const dispatch = useAppDispatch();
  const { form, field } = useAuthForm({ email: '' });
  // The screen's own flag: the request does not touch the store's loading state.
  const [sending, setSending] = useState(false);

  const send = () => {
    // Submitting the field calls send without going through the button, so its disabled state
    // alone would not stop a second request.
    if (sending) return;
    setSending(true);
    const done = () => setSending(false);
    // done is passed for both callbacks, so whichever one is called makes the form usable again.
    dispatch(forgotPassword(form, done, done));
  };

  return (
    <AuthPage>
      <AuthField {...emailField} {...field('email')} onSubmit={send} />
      <Submit role="button" disabled={sending} onPress={send}>
        <SubmitText>{sending ? 'Carregando...' : 'Enviar link de recuperação de senha'}</SubmitText>
      </Submit>
    </AuthPage>
  );
}
