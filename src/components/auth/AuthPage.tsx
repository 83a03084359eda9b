import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { SignedOutParamList } from '@/base/routes';
import logo from '@/assets/img/logo.png';

import { Form, Logo, ScrollContainer } from './AuthStyles';
import { BackArrow } from './BackArrow';
import { useAuthScreen } from './useAuthScreen';

/**
 * The scrolling page of the screens opened from login: logo and form, with the arrow and the
 * back key both returning to login.
 */
export function AuthPage({ children }: { children: ReactNode }) {
  const navigation = useNavigation<NativeStackNavigationProp<SignedOutParamList>>();
  // Back to the login below, whose form keeps what was typed (navigate would stack a new one).
  const backToLogin = () => navigation.popTo('login');
  useAuthScreen(backToLogin);
  return (
    <View style={{ flex: 1 }}>
      <ScrollContainer>
        <Logo source={logo} accessibilityIgnoresInvertColors />
        <Form>{children}</Form>
      </ScrollContainer>
      <BackArrow onPress={backToLogin} />
    </View>
  );
}
