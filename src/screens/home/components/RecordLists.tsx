/*
 * Draws the dashboard's horizontal card lists: positions, salaries, disputes and clock records.
 * Each list sizes its cards as a share of the app's width and leaves the decision to appear at all
 * to its caller. Positions and salaries share one dated card, and only dispute cards react to a
 * press.
 */
import { FlatList, View } from 'react-native';

import { formatDate } from '@/base/utils/dates';
import { Card, CardText, CardTitle } from '@/components/SharedStyles';
import type { Contestacao } from '@/store/contestacoes/types';
import type { Cargo, Salario } from '@/store/profissional/types';
import type { Ponto } from '@/store/pontos/types';

import { cardMoney, pontoParts } from '../dashboard';
import { Caption } from '../HomeStyles';
import { useAppDimensions } from '@/components/AppColumn';

/**
 * Gives the day as dd/MM/yyyy, with the phrase as the fallback handed to `formatDate`:
 * '2023-01-01' shows as 01/01/2023 and an empty date as "Não informado".
 */
const dayOf = (value: unknown) => formatDate(value, 'dd/MM/yyyy', 'Não informado');

/**
 * Disabled because it has no press action; `Card` is otherwise pressable, as the dispute list uses
 * it.
 */
function DatedCard({ title, date, width }: { title: string; date: unknown; width: number }) {
  return (
    <Card disabled android_disableSound style={{ width }}>
      <CardTitle numberOfLines={1}>{title}</CardTitle>
      <CardText style={{ textAlign: 'right' }}>{dayOf(date)}</CardText>
    </Card>
  );
}

export function CargosBlock({ cargos }: { cargos: Cargo[] }) {
  // At 400 wide a card takes 180, so two fit and part of a third can show that the row scrolls.
  const width = useAppDimensions().width * 0.45;
  return (
    <View>
      <Caption>Cargos</Caption>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={cargos}
        keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
        renderItem={({ item }) => (
          <DatedCard title={item.car_nm_cargo ?? ''} date={item.car_dt_inicial} width={width} />
        )}
      />
    </View>
  );
}

/**
 * The title goes through `cardMoney`, so a missing or unreadable amount shows as R$0,00 while the
 * card stays in the list.
 */
export function SalariosBlock({ salarios }: { salarios: Salario[] }) {
  const width = useAppDimensions().width * 0.45;
  return (
    <View>
      <Caption>Salários</Caption>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={salarios}
        keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
        renderItem={({ item }) => (
          <DatedCard title={cardMoney(item.sal_valor)} date={item.sal_dt_inicial} width={width} />
        )}
      />
    </View>
  );
}

/**
 * The index in each key keeps keys distinct when ids are missing or repeated: two items without an
 * id get "-0" and "-1". The other lists do the same.
 */
export function ContestacoesList({
  contestacoes,
  onChoose,
}: {
  /**
   * Only the first ten are drawn, in the order received; the rest are reached through the full
   * list.
   */
  contestacoes: Contestacao[];
  /**
   * Receives the whole dispute, not its id, so the detail needs no lookup.
   */
  onChoose: (item: Contestacao) => void;
}) {
  const width = useAppDimensions().width * 0.6;
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={contestacoes.slice(0, 10)}
      keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
      renderItem={({ item }) => (
        <Card role="button" style={{ width }} onPress={() => onChoose(item)}>
          <CardTitle numberOfLines={1}>{item.cod_eve ?? ''}</CardTitle>
          <CardText>{item.status ?? ''}</CardText>
          <CardText numberOfLines={1}>
            <CardTitle>Descrição: </CardTitle>
            {item.descricao ?? ''}
          </CardText>
        </Card>
      )}
    />
  );
}

/**
 * Draws four cards at first and lets the list add the others in later batches. The records must
 * already be narrowed to the employee, since nothing is filtered here.
 */
export function PontosBlock({ pontos, deviceName }: { pontos: Ponto[]; deviceName: string }) {
  const width = useAppDimensions().width * 0.6;
  return (
    <View>
      <Caption>{`Registros de ponto - ${deviceName}`}</Caption>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={pontos}
        keyExtractor={(item, index) => `${item.data ?? ''}-${index}`}
        initialNumToRender={4}
        renderItem={({ item }) => {
          // '15/07/2025 07:58:12' gives the date as title and "Horário: 07:58:12"; a record
          // without a time keeps its card, with nothing after the label.
          const { title, time } = pontoParts(item.data);
          return (
            <Card disabled android_disableSound style={{ width }}>
              <CardTitle>{title}</CardTitle>
              <CardText>{`Horário: ${time}`}</CardText>
            </Card>
          );
        }}
      />
    </View>
  );
}
