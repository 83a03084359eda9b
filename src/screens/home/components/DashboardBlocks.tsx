/*
 * Stacks the dashboard's record blocks in a fixed order, drawing them from a single `data` object
 * and holding no state of its own. Reload and dispute presses go back to the parent through
 * callbacks, while "Ver Todas" navigates from here. The list blocks and the attendance card are
 * mounted only when their arrays have entries; the last-salaries card is mounted either way and
 * gets the record as it is.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';
import { CardText, Row } from '@/components/SharedStyles';
import { deviceName } from '@/platform/device';
import type { Contestacao } from '@/store/contestacoes/types';
import type { FrequenciaChartMes } from '@/store/frequencias/types';
import type { UltimosSalarios } from '@/store/pagamentos/types';
import type { Ponto } from '@/store/pontos/types';
import type { Cargo, Salario } from '@/store/profissional/types';

import { Caption } from '../HomeStyles';
import { FrequenciasCard, UltimosSalariosCard } from './ChartCards';
import { CargosBlock, ContestacoesList, PontosBlock, SalariosBlock } from './RecordLists';

/** What the dashboard's blocks draw, taken from the store together. */
export interface DashboardData {
  cargos: Cargo[];
  salarios: Salario[];
  contestacoes: Contestacao[];
  pontos: Ponto[];
  /**
   * Either a record keyed by month or an empty array, so a `length` test would not work for both.
   * `salarioBars` turns the array and an empty record alike into no bars.
   */
  ultimosSalarios: UltimosSalarios | never[];
  frequenciasChart: FrequenciaChartMes[];
}

interface DashboardBlocksProps {
  /**
   * `memo` compares this by reference: a new object redraws the blocks even when the lists inside
   * are the same ones.
   */
  data: DashboardData;
  /**
   * Both callbacks are compared by reference too, so they must keep their identity between the
   * parent's renders for the memo to hold.
   */
  onReload: () => void;
  onChoose: (item: Contestacao) => void;
}

/**
 * The employee's records at a glance. Memoised: the dashboard hands it its data through a
 * deferred value, so it redraws only in the background render that brings new data.
 */
export const DashboardBlocks = memo(function DashboardBlocks({
  data,
  onReload,
  onChoose,
}: DashboardBlocksProps) {
  // Needs a navigator above this component, since the hook throws outside one.
  const navigation = useNavigation();
  const primary = color().primary;
  const { cargos, salarios, contestacoes, pontos, ultimosSalarios, frequenciasChart } = data;
  return (
    <>
      <Row style={{ justifyContent: 'flex-end' }}>
        <Pressable role="button" accessibilityLabel="Recarregar" hitSlop={10} onPress={onReload}>
          <Ionicons name="reload" size={22} color={primary} />
        </Pressable>
      </Row>
      {cargos.length > 0 && <CargosBlock cargos={cargos} />}
      {salarios.length > 0 && <SalariosBlock salarios={salarios} />}
      {contestacoes.length > 0 && (
        <View>
          <Row>
            <Caption>Acompanhar Contestações</Caption>
            <Pressable
              role="button"
              style={{ flexDirection: 'row', alignItems: 'center', marginTop: 10 }}
              onPress={() => navigation.navigate('listContestacoes')}
            >
              <CardText>Ver Todas</CardText>
              <MaterialIcons name="chevron-right" size={20} color={palette.text} />
            </Pressable>
          </Row>
          <ContestacoesList contestacoes={contestacoes} onChoose={onChoose} />
        </View>
      )}
      {pontos.length > 0 && <PontosBlock pontos={pontos} deviceName={deviceName()} />}
      <UltimosSalariosCard record={ultimosSalarios} colour={primary} />
      {frequenciasChart.length > 0 && <FrequenciasCard months={frequenciasChart} />}
    </>
  );
});
