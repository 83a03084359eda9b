/*
 * Draws a back arrow pinned to the top left corner and leaves where it leads to the caller's
 * `onPress`.
 */
import { palette } from '@/base/theme';
import { VectorIcon } from '@/components/VectorIcon';

import { BackButton } from './AuthStyles';

export function BackArrow({ onPress }: { onPress: () => void }) {
  return (
    <BackButton role="button" accessibilityLabel="Voltar" hitSlop={10} onPress={onPress}>
      <VectorIcon name="arrow-back" size={24} color={palette.label} />
    </BackButton>
  );
}
