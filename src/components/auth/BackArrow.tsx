import Ionicons from '@expo/vector-icons/Ionicons';

import { palette } from '@/base/theme';

import { BackButton } from './AuthStyles';

export function BackArrow({ onPress }: { onPress: () => void }) {
  return (
    <BackButton role="button" accessibilityLabel="Voltar" hitSlop={10} onPress={onPress}>
      <Ionicons name="arrow-back" size={24} color={palette.label} />
    </BackButton>
  );
}
