import type { ReactNode } from 'react';
import type { DimensionValue } from 'react-native';

import { useBackHandler } from '@/platform/backKey';

import { Backdrop } from '../sheet/styles';
import { useSheetMotion } from '../sheet/useSheetMotion';
import { Body, Container, Point } from './styles';

export interface BottomPopUpProps {
  visible: boolean;
  /** Called once a closing that the sheet started has ended; the parent hides it there. */
  onDismiss: () => void;
  minHeight?: DimensionValue;
  maxHeight?: DimensionValue;
  children?: ReactNode;
}

/**
 * A sheet raised from the bottom over a dimmed overlay. Place it last in the screen so the
 * overlay covers the screen. Hidden by the parent it vanishes at once; closed by the user
 * (backdrop, drag, back key) it animates out and then calls onDismiss.
 */
export function BottomPopUp({
  visible,
  onDismiss,
  minHeight = '0%',
  maxHeight = '100%',
  children,
}: BottomPopUpProps) {
  const motion = useSheetMotion(visible, onDismiss);
  const dismiss = () => motion.close(onDismiss);
  useBackHandler('bottomSheet', dismiss, motion.shown);

  if (!motion.shown) return null;
  return (
    <Container style={{ opacity: motion.opacity }}>
      <Backdrop accessibilityLabel="Fechar" onPress={dismiss} />
      <Body
        style={{ minHeight, maxHeight, transform: [{ translateY: motion.translateY }] }}
        onLayout={motion.onLayout}
        {...motion.panHandlers}
      >
        <Point />
        {children}
      </Body>
    </Container>
  );
}
