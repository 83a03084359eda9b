import Ionicons from '@expo/vector-icons/Ionicons';
import { Animated } from 'react-native';

import { palette } from '@/base/theme';
import type { usePanelToggle } from '@/components/hooks/usePanelToggle';
import { ToggleTop } from '@/components/SharedStyles';

/** The chevron under a screen's top panel: it turns with the panel and folds or opens it. */
export function PanelToggleButton({ panel }: { panel: ReturnType<typeof usePanelToggle> }) {
  return (
    <ToggleTop
      role="button"
      accessibilityLabel="Recolher totais"
      hitSlop={{ left: 10, right: 10 }}
      onPress={panel.toggle}
    >
      <Animated.View testID="panel-chevron" style={{ transform: [{ rotate: panel.styles.rotate }] }}>
        <Ionicons name="chevron-up" size={20} color={palette.label} />
      </Animated.View>
    </ToggleTop>
  );
}
