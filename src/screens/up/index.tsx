/*
 * Collects a company, a matrícula and an e-mail from a signed-out user and dispatches them as a
 * registration. Mounting the screen asks for the company list, and whatever the store then holds
 * in listEmpresas becomes the picker's options. The picker and both text fields write into the
 * single form object held by useAuthForm. The two fields and the button share one submit, which
 * hands that object and the navigation to registerUser.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';

import type { SignedOutParamList } from '@/base/routes';
import { palette } from '@/base/theme';
import { AuthField, emailField } from '@/components/auth/AuthField';
import { AuthPage } from '@/components/auth/AuthPage';
import { Label, Submit, SubmitText } from '@/components/auth/AuthStyles';
import { useAuthForm } from '@/components/auth/useAuthForm';
import { Select, type SelectItem } from '@/components/Select';
import { getListEmpresas, registerUser } from '@/store/actions';
import type { Empresa } from '@/store/empresas/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/** The companies an employee may register with, in the server's order. */
export function companyItems(empresas: readonly Empresa[]): SelectItem[] {
  // The id is tested against null and undefined rather than for truthiness, so an active company
  // with id 0 stays selectable. A missing emp_razao_social gives an empty label.
  return empresas
    .filter((empresa) => Boolean(empresa.ativo_app) && empresa.id !== undefined && empresa.id !== null)
    .map((empresa) => ({
      value: empresa.id as SelectItem['value'],
      label: String(empresa.emp_razao_social ?? ''),
    }));
}

const selectFrame = {
  borderWidth: 1,
  borderBottomWidth: 1,
  borderColor: palette.frame,
  borderRadius: 10,
  marginBottom: 5,
};

export function UpScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<SignedOutParamList, 'up'>>();
  const dispatch = useAppDispatch();
  const loadingUser = useAppSelector((state) => state.auth.loadingUser);
  const listEmpresas = useAppSelector((state) => state.empresas.listEmpresas);
  // Keeps the same array until the store's list changes, so typing in a field does not rebuild the
  // options.
  const itens = useMemo(() => companyItems(listEmpresas), [listEmpresas]);
  const { form, field, setMember } = useAuthForm<{
    email: string;
    matricula: string;
    empresa_id: string | number;
  }>({
    email: '',
    matricula: '',
    empresa_id: '',
  });

  useEffect(() => {
    dispatch(getListEmpresas());
  }, [dispatch]);

  // The text fields call this directly, past the button's disabled state, so the loading check
  // here is what stops a second registration while one is running.
  const submit = () => {
    if (!loadingUser) dispatch(registerUser(form, navigation));
  };

  return (
    <AuthPage>
      <Label focused={false}>Empresa</Label>
      <Select
        itens={itens}
        value={form.empresa_id}
        onSelect={(item) => setMember('empresa_id', item.value)}
        style={selectFrame}
      />
      <AuthField
        label="Matrícula"
        placeholder="Digite sua matrícula"
        {...field('matricula')}
        onSubmit={submit}
      />
      <AuthField {...emailField} {...field('email')} onSubmit={submit} />
      <Submit role="button" disabled={loadingUser} onPress={submit}>
        <SubmitText>{loadingUser ? 'Carregando...' : 'Atualizar'}</SubmitText>
      </Submit>
    </AuthPage>
  );
}
