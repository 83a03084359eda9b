import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import type { SignedOutParamList } from '@/app/routes';
import { palette } from '@/app/theme';
import logo from '@/assets/img/logo.png';
import { AuthField } from '@/components/auth/AuthField';
import { Form, Label, Logo, ScrollContainer, Submit, SubmitText } from '@/components/auth/AuthStyles';
import { BackArrow } from '@/components/auth/BackArrow';
import { useAuthForm } from '@/components/auth/useAuthForm';
import { useAuthScreen } from '@/components/auth/useAuthScreen';
import { Select, type SelectItem } from '@/components/Select';
import { getListEmpresas, registerUser } from '@/store/actions';
import type { Empresa } from '@/store/empresas/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/** The companies an employee may register with, in the server's order. */
export function companyItems(empresas: readonly Empresa[]): SelectItem[] {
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
  // Back to the login below, whose form keeps what was typed (navigate would stack a new one).
  const backToLogin = () => navigation.popTo('login');
  useAuthScreen(backToLogin);

  useEffect(() => {
    dispatch(getListEmpresas());
  }, [dispatch]);

  return (
    <View style={{ flex: 1 }}>
      <ScrollContainer>
        <Logo source={logo} accessibilityIgnoresInvertColors />
        <Form>
          <Label focused={false}>Empresa</Label>
          <Select
            itens={itens}
            value={form.empresa_id}
            onSelect={(item) => setMember('empresa_id', item.value)}
            style={selectFrame}
          />
          <AuthField label="Matrícula" placeholder="Digite sua matrícula" {...field('matricula')} />
          <AuthField
            label="E-mail"
            placeholder="Digite seu e-mail"
            keyboardType="email-address"
            autoComplete="email"
            {...field('email')}
          />
          <Submit
            role="button"
            disabled={loadingUser}
            onPress={() => dispatch(registerUser(form, navigation))}
          >
            <SubmitText>{loadingUser ? 'Carregando...' : 'Atualizar'}</SubmitText>
          </Submit>
        </Form>
      </ScrollContainer>
      <BackArrow onPress={backToLogin} />
    </View>
  );
}
