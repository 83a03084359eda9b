/*
 * Draws the upper panel of the time records screen: the user's details, the button that opens the
 * month choice, and a chevron that folds both away. One animated value between 0 and 1 drives the
 * height, the opacity and the chevron's rotation, so the three stay in step. The month and the
 * loading flag come from the parent, which also handles the press on the month button; the fold
 * state lives here alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Animated } from 'react-native';

import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';
import {
  CardText,
  CardTextMask,
  CardTitle,
  DateButton,
  DateText,
  Row,
  ToggleTop,
} from '@/components/SharedStyles';
import type { User } from '@/store/auth/types';

import { CalendarCircle, MonthButton, UserInfo } from '../PontosStyles';

const TOGGLE_MS = 300;
/**
 * Upper bound of the unfolded height. The wrapper hides its overflow, so content taller than this
 * would be cut off.
 */
const PANEL_HEIGHT = 200;

export interface TopPanelProps {
  user: User | null;
  month: string;
  loading: boolean;
  onPickMonth: () => void;
}

/** The employee's identity and the month button, which the chevron folds away and back. */
export function TopPanel({ user, month, loading, onPickMonth }: TopPanelProps) {
  // Holds the state being moved towards, while the animated value below holds the position reached
  // so far.
  const [open, setOpen] = useState(true);
  // The lazy initialiser creates the value once, so re-renders keep the same animation position.
  // It starts at 1, matching the open state.
  const [shown] = useState(() => new Animated.Value(1));

  const toggle = () => {
    // Here open still has its value from before the press: true leads to 0, false to 1. The native
    // driver stays off because maxHeight is a layout property, which it cannot animate.
    Animated.timing(shown, { toValue: open ? 0 : 1, duration: TOGGLE_MS, useNativeDriver: false }).start();
    setOpen(!open);
  };

  const primary = color().primary;
  return (
    <>
      <Animated.View
        style={{
          maxHeight: shown.interpolate({ inputRange: [0, 1], outputRange: [0, PANEL_HEIGHT] }),
          opacity: shown,
          overflow: 'hidden',
        }}
      >
        <UserInfo>
          <Row>
            <CardTitle>Matrícula</CardTitle>
            <CardText>{user?.matricula ?? ''}</CardText>
          </Row>
          <Row>
            <CardTitle>Funcionário</CardTitle>
            <CardText>{user?.name ?? ''}</CardText>
          </Row>
          <Row>
            <CardTitle>CPF</CardTitle>
            <CardTextMask type="cpf" value={user?.cpf} />
          </Row>
        </UserInfo>
        <MonthButton role="button" accessibilityLabel="Escolher mês" disabled={loading} onPress={onPickMonth}>
          <DateButton>
            <CalendarCircle color={primary}>
              <Ionicons name="calendar-outline" size={18} color={palette.white} />
            </CalendarCircle>
            <DateText>{month}</DateText>
          </DateButton>
        </MonthButton>
      </Animated.View>
      <ToggleTop role="button" accessibilityLabel={open ? 'Recolher' : 'Expandir'} onPress={toggle}>
        <Animated.View
          style={{
            transform: [
              { rotate: shown.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '0deg'] }) },
            ],
          }}
        >
          <Ionicons name="chevron-up" size={22} color={palette.label} />
        </Animated.View>
      </ToggleTop>
    </>
  );
}
