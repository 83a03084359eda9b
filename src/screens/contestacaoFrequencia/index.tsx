/*
 * Builds the dispute of one attendance day out of several events. The options come from the store,
 * which is asked for them on mount; each press of "Adicionar" turns the selected event and its
 * text into an entry of a local list, drawn as removable cards. Nothing is sent until the send
 * button, disabled while that list is empty, dispatches the whole list merged into the day's data
 * from the route.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';

import type { SignedInParamList } from '@/base/routes';
import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';
import { sameId } from '@/base/utils/ids';
import { disputeLimits } from '@/base/utils/limits';
import { Select } from '@/components';
import { CardText, CardTitle, Row, Submit, SubmitText } from '@/components/SharedStyles';
import { setKeyboardMode } from '@/platform/keyboardMode';
import { showToast } from '@/services/toast';
import { addContestacao, getFrequenciaEventos } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Id } from '@/store/types';

import { ContestacaoPage } from '../contestacao/components/ContestacaoPage';
import { DescriptionField } from '../contestacao/components/DescriptionField';
import { SendButton } from '../contestacao/components/SendButton';
import { CardContestacao } from '../contestacao/ContestacaoStyles';

interface EventoContestado {
  id: Id;
  descricao: string;
  nome?: string;
}

/** Disputes one attendance day as a list of its events, each with its own description. */
export function ContestacaoFrequenciaScreen() {
  const { params } = useRoute<RouteProp<SignedInParamList, 'contestacaoFrequencia'>>();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const eventosFrequencia = useAppSelector((state) => state.frequencias.eventosFrequencia);
  const [descricao, setDescricao] = useState('');
  const [eventoId, setEventoId] = useState<Id | null>(null);
  // The same event may be added more than once, so an entry is identified by its position and not
  // by its id, both for its key and for its removal.
  const [eventos, setEventos] = useState<EventoContestado[]>([]);

  // The cleanup sets the keyboard mode to 'pan' on unmount, so 'resize' does not carry over to the
  // next screen.
  useEffect(() => {
    dispatch(getFrequenciaEventos());
    setKeyboardMode('resize');
    return () => setKeyboardMode('pan');
  }, [dispatch]);

  // Only null and undefined ids are dropped, so an id of 0 stays selectable. An event without a
  // description is still offered, under an empty label.
  const itens = eventosFrequencia
    .filter((evento) => evento.id !== undefined && evento.id !== null)
    .map((evento) => ({ value: evento.id as Id, label: String(evento.descricao ?? '') }));

  function add() {
    // Compares with null instead of testing truthiness, so an event whose id is 0 is accepted.
    if (eventoId === null || descricao === '') {
      showToast({ text: 'Preencha todos os campos', type: 'danger' });
      return;
    }
    // Checked before appending, so the list can reach the limit but not pass it: with a limit of
    // 3, the third add finds 2 entries and goes through, the fourth finds 3 and is refused.
    if (eventos.length >= disputeLimits.eventos) {
      showToast({ text: `Uma contestação pode ter até ${disputeLimits.eventos} eventos.`, type: 'danger' });
      return;
    }
    // The name is copied into the entry now, so a later reload of the options does not alter cards
    // already added. When it is undefined the `nome` key is left out altogether.
    const nome = eventosFrequencia.find((evento) => sameId(evento.id, eventoId))?.descricao;
    setEventos([...eventos, { id: eventoId, descricao, ...(nome === undefined ? {} : { nome }) }]);
  }

  function send() {
    // `eventos` is spread last and so replaces a member of that name in the day's data. The outer
    // `descricao` stays empty because each event carries its own text.
    dispatch(
      addContestacao({ tipo: params.tipo, dados: { ...params.dados, eventos }, descricao: '' }, navigation),
    );
  }

  return (
    <ContestacaoPage params={params}>
      <CardContestacao>
        <Select
          label="Selecione o evento"
          itens={itens}
          value={eventoId}
          onSelect={(item) => setEventoId(item.value)}
        />
        <DescriptionField
          value={descricao}
          onChangeText={setDescricao}
          maxLength={disputeLimits.eventoDescricao}
        />
        <Submit role="button" color={color().primary} onPress={add}>
          <SubmitText>Adicionar</SubmitText>
        </Submit>
      </CardContestacao>
      {eventos.map((evento, index) => (
        <CardContestacao key={index}>
          <Row>
            <CardTitle>{evento.nome ?? ''}</CardTitle>
            <Pressable
              role="button"
              accessibilityLabel={`Remover ${evento.nome ?? 'evento'}`}
              hitSlop={10}
              onPress={() => setEventos(eventos.filter((_, position) => position !== index))}
            >
              <Ionicons name="close" size={20} color={palette.text} />
            </Pressable>
          </Row>
          <CardText>{evento.descricao}</CardText>
        </CardContestacao>
      ))}
      <SendButton onPress={send} disabled={eventos.length === 0} style={{ margin: 5, marginBottom: 10 }} />
    </ContestacaoPage>
  );
}
