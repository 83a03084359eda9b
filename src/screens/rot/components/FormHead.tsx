import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { palette } from '@/base/theme';

import { Head, Title } from '../RotStyles';

/** The coloured bar of the trip-log forms: back arrow, title, and a spacer as wide as the arrow. */
export function FormHead({ title, primary }: { title: string; primary: string }) {
  const navigation = useNavigation();
  return (
    <Head color={primary}>
      <Ionicons
        name="arrow-back"
        size={24}
        color={palette.white}
        role="button"
        aria-label="Voltar"
        onPress={() => navigation.goBack()}
      />
      <Title>{title}</Title>
      <View style={{ width: 24 }} />
    </Head>
  );
}
