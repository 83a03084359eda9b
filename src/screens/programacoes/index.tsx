/*
 * Connects the schedule records in the store to the shared RecordList: it hands over the records,
 * the loading flag and the action creator that fetches them, and itself supplies only the drawing
 * of one card. Pressing a card navigates to 'contestacao' with the whole record, a type tag and a
 * title made from the description and date.
 */
import { useNavigation } from '@react-navigation/native';

import { formatDate } from '@/base/utils/dates';
import { RecordList } from '@/components/RecordList';
import { Card, CardText, CardTitle } from '@/components/SharedStyles';
import { getProgramacao } from '@/store/actions';
import { useAppSelector } from '@/store/hooks';
import type { Programacao } from '@/store/programacoes/types';

/** The employee's work schedule entries; a card opens its dispute. */
export function ProgramacoesScreen() {
  const navigation = useNavigation();
  const { programacoes, loadingProgramacoes } = useAppSelector((state) => state.programacoes);

  const renderRecord = (record: Programacao) => {
    const data = formatDate(record.pof_dt_programacao, 'dd/MM/yyyy', 'Data não informada');
    // An absent description leaves its line on the card blank, but the dispute title falls back to
    // "Programação": without one, a record of 15/07/2025 is titled "Programação - 15/07/2025".
    const descricao = record.pof_ds_descricao ?? '';
    return (
      <Card
        role="button"
        onPress={() =>
          navigation.navigate('contestacao', {
            tipo: 'Programacoes',
            dados: record,
            title: `${descricao || 'Programação'} - ${data}`,
          })
        }
      >
        <CardTitle>{data}</CardTitle>
        <CardText>{descricao}</CardText>
        <CardTitle>Observação</CardTitle>
        <CardText>{record.pof_observacao ?? ''}</CardText>
      </Card>
    );
  };

  return (
    <RecordList
      testID="programacoes"
      records={programacoes}
      loading={loadingProgramacoes}
      fetch={getProgramacao}
      renderRecord={renderRecord}
    />
  );
}
