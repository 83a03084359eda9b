/*
 * Shows the leave records from the store as cards. RecordList receives the records, the loading
 * flag, the action that fetches them and the function that draws one. Pressing a card passes the
 * whole record on to the contestacao screen, with a title made from its description and start
 * date.
 */
import { useNavigation } from '@react-navigation/native';

import { formatDate } from '@/base/utils/dates';
import { RecordList } from '@/components/RecordList';
import { Card, CardText, CardTitle, Row } from '@/components/SharedStyles';
import { getAfastamentos } from '@/store/actions';
import type { Afastamento } from '@/store/afastamentos/types';
import { useAppSelector } from '@/store/hooks';

const shownDate = (value: unknown) => formatDate(value, 'dd/MM/yyyy', 'Não informado');

/**
 * A remark that is missing, blank or not text gives the fallback; any other is shown as it is,
 * without trimming.
 */
const remarkOf = (remark: unknown) =>
  typeof remark === 'string' && remark.trim() !== '' ? remark : 'Sem observações';

/** The employee's leaves of absence; a card opens its dispute. */
export function AfastamentosScreen() {
  const navigation = useNavigation();
  const { afastamentos, loadingAfastamentos } = useAppSelector((state) => state.afastamentos);

  const renderRecord = (record: Afastamento) => {
    const inicio = shownDate(record.afa_dt_inicial);
    // Without a description the card's title stays blank, but the title passed on falls back to
    // the kind of record: a start shown as 01/07/2025 gives "Afastamento - 01/07/2025".
    const descricao = record.afa_descricao ?? '';
    return (
      <Card
        role="button"
        onPress={() =>
          navigation.navigate('contestacao', {
            tipo: 'Afastamento',
            dados: record,
            title: `${descricao || 'Afastamento'} - ${inicio}`,
          })
        }
      >
        <CardTitle>{descricao}</CardTitle>
        <Row>
          <CardText>{`Início: ${inicio}`}</CardText>
          <CardText>{`Fim: ${shownDate(record.afa_dt_final)}`}</CardText>
        </Row>
        <CardText>{remarkOf(record.afa_observacao)}</CardText>
      </Card>
    );
  };

  return (
    <RecordList
      testID="afastamentos"
      records={afastamentos}
      loading={loadingAfastamentos}
      fetch={getAfastamentos}
      renderRecord={renderRecord}
    />
  );
}
