import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView } from 'react-native';

import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';
import { formatDate } from '@/base/utils/dates';
import { sameId } from '@/base/utils/ids';
import { CardText, CardTitle, Container, Row, Submit, SubmitText } from '@/components/SharedStyles';
import { avaliarServico, getOSM } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Osm, Servico, ServicoAvaliacao } from '@/store/servicos/types';

import { entriesFor, rate, type Nota } from '../ratings';
import { CardOSM, HeaderRow, HeaderTitle } from '../ServicosStyles';
import { OsmLineCard } from './OsmLineCard';

export interface OsmEvaluationFormProps {
  item: Servico;
  /** Closes the form and asks for the vehicle's orders again. */
  close: () => void;
}

const noLines: Osm[] = [];

/** Rates each failure line of an order with one of the three bus pictures and sends the ratings. */
export function OsmEvaluationForm({ item, close }: OsmEvaluationFormProps) {
  const dispatch = useAppDispatch();
  const fnc = useAppSelector((state) => state.auth.user?.fnc_cd_funcionario);
  const { osm, loadingOsm } = useAppSelector((state) => state.servicos);

  // The lines the slice held when the form opened belong to an earlier order: they are never
  // shown, rated or sent. Every answer stores a new list, so the first other list is this order's.
  const [stale] = useState(osm);
  const lines = osm === stale ? noLines : osm;

  // The entries follow the lines: made anew whenever the slice stores another list (and only
  // then, so a refused send, which keeps the very same list, keeps what was typed).
  const [rated, setRated] = useState({ lines, entries: entriesFor(lines, fnc, item.id) });
  let entries = rated.entries;
  if (rated.lines !== lines) {
    entries = entriesFor(lines, fnc, item.id);
    setRated({ lines, entries });
  }
  const update = (index: number, change: (entry: ServicoAvaliacao) => ServicoAvaliacao) =>
    setRated((current) => ({
      ...current,
      entries: current.entries.map((entry, at) => (at === index ? change(entry) : entry)),
    }));

  useEffect(() => {
    dispatch(getOSM(item.id));
  }, [dispatch, item.id]);

  const primary = color().primary;
  if (loadingOsm)
    return (
      <Container style={{ justifyContent: 'center' }}>
        <ActivityIndicator size="large" color={primary} />
      </Container>
    );

  const canSend = lines.length > 0 && sameId(lines[0].situacao, 2);
  return (
    <Container>
      <HeaderRow>
        <Pressable role="button" accessibilityLabel="Voltar" onPress={close}>
          <Ionicons name="arrow-back" size={24} color={palette.text} />
        </Pressable>
        <HeaderTitle>{`OSM: ${formatDate(item.created, 'dd/MM/yyyy', '')}`}</HeaderTitle>
      </HeaderRow>
      <ScrollView>
        <CardOSM>
          <Row>
            <CardTitle>Carro</CardTitle>
            <CardText>{lines[0]?.carro_modelo ?? ''}</CardText>
          </Row>
          <Row>
            <CardTitle>Falhas Apresentadas</CardTitle>
            <CardText>{lines.length}</CardText>
          </Row>
        </CardOSM>
        {lines.map((line, index) => (
          <OsmLineCard
            key={`${String(line.servicos_falhas_id ?? '')}-${index}`}
            line={line}
            entry={entries[index]}
            onRate={(nota: Nota) => update(index, (entry) => rate(entry, nota))}
            onReason={(text) => update(index, (entry) => ({ ...entry, descricao: text }))}
          />
        ))}
        {lines.length > 0 && (
          <Submit
            role="button"
            color={primary}
            disabled={!canSend}
            style={{ opacity: canSend ? 1 : 0.8, margin: 10 }}
            onPress={() => dispatch(avaliarServico({ ServicosAvaliacoes: entries }, close))}
          >
            <SubmitText>ENVIAR AVALIAÇÃO</SubmitText>
          </Submit>
        )}
      </ScrollView>
    </Container>
  );
}
