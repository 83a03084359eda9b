import { useRoute, type RouteProp } from '@react-navigation/native';
import { Text } from 'react-native';

import type { SignedInParamList } from '@/base/routes';

/** Stands in for a dispute or signature form: shows the title, or the kind, it was opened with. */
export function FormStub() {
  const { params } = useRoute<RouteProp<SignedInParamList, 'contestacao' | 'assinatura'>>();
  return <Text>{'title' in params ? `Contestar: ${params.title}` : `Assinar: ${params.tipo}`}</Text>;
}
