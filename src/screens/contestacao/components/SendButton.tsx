/*
 * Gives the dispute forms one send button, with the icon, label and primary colour fixed and the
 * press, disabled state and extra style left to the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { StyleProp, ViewStyle } from 'react-native';

import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';

import { Button } from '../ContestacaoStyles';

export function SendButton({
  onPress,
  disabled,
  style,
}: {
  onPress: () => void;
  /**
   * Leaving it out means enabled. The caller's style comes after the dimming, so an opacity given
   * there wins.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Button
      role="button"
      accessibilityLabel="Enviar contestação"
      accessibilityState={{ disabled: Boolean(disabled) }}
      color={color().primary}
      disabled={disabled}
      onPress={onPress}
      style={[disabled ? { opacity: 0.5 } : null, style]}
    >
      <MaterialCommunityIcons name="send" size={20} color={palette.white} />
    </Button>
  );
}
