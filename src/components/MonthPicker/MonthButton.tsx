import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';
import { styled } from 'styled-components/native';

import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';
import { DateButton, DateText } from '@/components/SharedStyles';

interface MonthButtonProps {
  /** The month shown, as "MM/yyyy". */
  month: string;
  disabled?: boolean;
  onPress: () => void;
}

/** The calendar badge and the month it shows; a press opens the month picker. */
export function MonthButton({ month, disabled = false, onPress }: MonthButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel="Escolher mês"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
    >
      <DateButton>
        <Badge color={color().primary}>
          <Ionicons name="calendar" size={16} color={palette.white} />
        </Badge>
        <DateText>{month}</DateText>
      </DateButton>
    </Pressable>
  );
}

const Badge = styled.View<{ color: string }>`
  align-items: center;
  justify-content: center;
  width: 30px;
  height: 30px;
  border-radius: 15px;
  background-color: ${({ color: background }) => background};
`;
