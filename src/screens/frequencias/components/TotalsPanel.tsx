import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Animated, Pressable, View } from 'react-native';
import { css, styled } from 'styled-components/native';

import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';
import { CardText, CardTitle, Row, Top } from '@/components/SharedStyles';
import type { DadosFrequencia } from '@/store/frequencias/types';

import { totalText } from '../frequencia';
import type { usePanelToggle } from '../hooks/usePanelToggle';
import { MonthButton } from '@/components/MonthPicker/MonthButton';
import { PanelToggleButton } from '@/components/PanelToggle';

export interface TotalsPanelProps {
  dados: DadosFrequencia | null;
  loadingDados: boolean;
  month: string;
  monthDisabled: boolean;
  onMonthPress: () => void;
  /** Shown only while it is set. */
  onSign?: () => void;
  panel: ReturnType<typeof usePanelToggle>;
}

function Total({ label, value, end }: { label: string; value: string; end?: boolean }) {
  return (
    <View style={{ alignItems: end ? 'flex-end' : 'flex-start', marginBottom: 5 }}>
      <CardTitle>{label}</CardTitle>
      <CardText>{value}</CardText>
    </View>
  );
}

function Pair({ children }: { children: ReactNode }) {
  return <Row style={{ alignItems: 'flex-start' }}>{children}</Row>;
}

/** The month's totals with the month and sign buttons, folding under its chevron. */
export function TotalsPanel({
  dados,
  loadingDados,
  month,
  monthDisabled,
  onMonthPress,
  onSign,
  panel,
}: TotalsPanelProps) {
  const primary = color().primary;
  const total = (value: unknown) => totalText(value, loadingDados);
  return (
    <View>
      <Animated.View
        style={{ maxHeight: panel.styles.maxHeight, opacity: panel.styles.opacity, overflow: 'hidden' }}
      >
        <Top>
          <Pair>
            <Total label="Horas extras" value={total(dados?.totalHoras)} />
            <MonthButton month={month} disabled={monthDisabled} onPress={onMonthPress} />
          </Pair>
          <Pair>
            <Total label="Qtd. Horas 50%" value={total(dados?.horas50)} />
            <Total label="Total Atraso" value={total(dados?.atraso)} end />
          </Pair>
          <Pair>
            <Total label="Qtd. Horas 100%" value={total(dados?.horas100)} />
            <Total label="Saldo Horas" value={total(dados?.saldo)} end />
          </Pair>
          <Pair>
            <Total label="Total Horas" value={total(dados?.saldo_total)} />
            <Total label="Adc. Noturno" value={total(dados?.adc_noturno)} end />
          </Pair>
          <Pair>
            <Total label="Qtd. Tickets" value={totalText(dados?.ticket, loadingDados, 'Não possui')} />
            {onSign && (
              <SignButton
                role="button"
                accessibilityLabel="Assinar cartão de ponto"
                hitSlop={10}
                color={primary}
                onPress={onSign}
              >
                <MaterialCommunityIcons name="signature-freehand" size={22} color={palette.white} />
              </SignButton>
            )}
          </Pair>
        </Top>
      </Animated.View>
      <PanelToggleButton panel={panel} />
    </View>
  );
}

const round = css<{ color: string }>`
  align-items: center;
  justify-content: center;
  border-radius: 20px;
  background-color: ${({ color: background }) => background};
`;

const SignButton = styled(Pressable)<{ color: string }>`
  ${round};
  width: 40px;
  height: 40px;
`;
