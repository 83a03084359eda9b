/*
 * Lays out the payslip's three totals, the month button and the optional menu inside a view that
 * folds. The fold comes from the panel object passed in, whose animated maxHeight and opacity
 * shape the content while the toggle button works on the same object. Presses go to the caller's
 * callbacks.
 */
import { Animated, View } from 'react-native';

import { CardTextMask, CardTitle, Row, Top } from '@/components/SharedStyles';

import type { usePanelToggle } from '../hooks/usePanelToggle';
import type { Totals } from '../pagamento';
import { MenuPopover } from './MenuPopover';
import { MonthButton } from '@/components/MonthPicker/MonthButton';
import { PanelToggleButton } from '@/components/PanelToggle';

export interface TopPanelProps {
  totals: Totals;
  month: string;
  /**
   * Disables the month button while the picker is already up.
   */
  pickerOpen: boolean;
  onMonthPress: () => void;
  /** The menu shows only while the month has events. */
  menu: { onSign?: () => void; onDownload: () => void } | null;
  /**
   * Owned by the screen, because this panel is unmounted with the list while a month loads and a
   * fold kept here would be lost.
   */
  panel: ReturnType<typeof usePanelToggle>;
}

/**
 * The amount is passed on as a number and formatted by CardTextMask; end moves label and amount to
 * the right edge.
 */
function Total({ label, value, end }: { label: string; value: number; end?: boolean }) {
  return (
    <View style={{ alignItems: end ? 'flex-end' : 'flex-start', marginBottom: 5 }}>
      <CardTitle>{label}</CardTitle>
      <CardTextMask type="money" value={value} />
    </View>
  );
}

/** The month's totals with the month button and the menu, folding under its chevron. */
export function TopPanel({ totals, month, pickerOpen, onMonthPress, menu, panel }: TopPanelProps) {
  // The toggle button stays outside the animated view, since inside it would be clipped and faded
  // along with the content and could not unfold it.
  return (
    <View>
      <Animated.View
        style={{ maxHeight: panel.styles.maxHeight, opacity: panel.styles.opacity, overflow: 'hidden' }}
      >
        <Top>
          <Row style={{ alignItems: 'flex-start' }}>
            <Total label="Total de Vencimentos" value={totals.totalVencimentos} />
            <MonthButton month={month} disabled={pickerOpen} onPress={onMonthPress} />
          </Row>
          <Row style={{ alignItems: 'flex-start' }}>
            <Total label="Total de Descontos" value={totals.totalDescontos} />
            <Total label="Valor Líquido" value={totals.valorLiquido} end />
          </Row>
          {menu && <MenuPopover onSign={menu.onSign} onDownload={menu.onDownload} />}
        </Top>
      </Animated.View>
      <PanelToggleButton panel={panel} />
    </View>
  );
}
