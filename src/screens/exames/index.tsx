/*
 * Draws the exam records held in the store as pressable cards, leaving the list, its loading state
 * and its empty text to `RecordList`, which is handed the `getExames` action to fetch with.
 */
import { useNavigation } from '@react-navigation/native';

import { formatDate } from '@/base/utils/dates';
import { RecordList } from '@/components/RecordList';
import { Card, CardText, CardTitle, Row } from '@/components/SharedStyles';
import { getExames } from '@/store/actions';
import type { ExamePeriodico } from '@/store/exames/types';
import { useAppSelector } from '@/store/hooks';

/** The employee's periodic medical exams; a card opens its dispute. */
export function ExamesScreen() {
  const navigation = useNavigation();
  const { exames, loadingExames } = useAppSelector((state) => state.exames);

  const renderRecord = (record: ExamePeriodico) => {
    // Formatted once for both the card and the dispute's title, so the two agree; without a date
    // they read "Não informado" and "Exame Periódico - Não informado". The record itself travels
    // whole and unformatted in `dados`.
    const data = formatDate(record.per_dt_exame, 'dd/MM/yyyy', 'Não informado');
    return (
      <Card
        role="button"
        onPress={() =>
          navigation.navigate('contestacao', {
            tipo: 'ExamePeriodico',
            dados: record,
            title: `Exame Periódico - ${data}`,
          })
        }
      >
        <Row>
          <CardTitle>{data}</CardTitle>
          <CardText>{`Status: ${record.per_status ?? ''}`}</CardText>
        </Row>
      </Card>
    );
  };

  return (
    <RecordList
      testID="exames"
      records={exames}
      loading={loadingExames}
      fetch={getExames}
      renderRecord={renderRecord}
      emptyText="Não existem registros"
    />
  );
}
