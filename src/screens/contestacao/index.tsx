/*
 * Holds the description and the roster option, checks them on send and dispatches the dispute with
 * the route's record. The page component wraps the fields and hides them while a check or request
 * runs, which is why the state is kept here.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import type { SignedInParamList } from '@/base/routes';
import { disputeLimits } from '@/base/utils/limits';
import { selectEscalaContestar } from '@/base/utils/tables';
import { Select } from '@/components';
import { showToast } from '@/services/toast';
import { addContestacao } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';

import { ContestacaoPage } from './components/ContestacaoPage';
import { DescriptionField } from './components/DescriptionField';
import { SendButton } from './components/SendButton';

const escalaOptions = [...selectEscalaContestar];

/** Disputes any record but an attendance day: one description, and a roster option for a duty. */
export function ContestacaoScreen() {
  const { params } = useRoute<RouteProp<SignedInParamList, 'contestacao'>>();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const [descricao, setDescricao] = useState('');
  // Null means nothing chosen yet; the check on send compares with null, so a value of 0 would
  // still count as a choice.
  const [tipoContestacao, setTipoContestacao] = useState<number | null>(null);
  const isEscala = params.tipo === 'Escala';

  function send() {
    // A description of blanks counts as written.
    if (descricao === '' || (isEscala && tipoContestacao === null)) {
      showToast({ text: 'Preencha todos os campos para enviar sua contestação.', type: 'danger' });
      return;
    }
    // A duty gets a copy with the option added, such as id 15 plus tipoContestacao 2, leaving the
    // route's record unchanged; other kinds pass through as they are.
    const dados = isEscala ? { ...params.dados, tipoContestacao } : params.dados;
    // The navigation object travels with the action, as this screen does not leave by itself after
    // sending.
    dispatch(addContestacao({ tipo: params.tipo, dados, descricao }, navigation));
  }

  return (
    <ContestacaoPage params={params}>
      {isEscala && (
        <Select
          label="Selecione a opção de escala"
          itens={escalaOptions}
          value={tipoContestacao}
          onSelect={(item) => setTipoContestacao(Number(item.value))}
        />
      )}
      <DescriptionField value={descricao} onChangeText={setDescricao} maxLength={disputeLimits.descricao} />
      <SendButton onPress={send} />
    </ContestacaoPage>
  );
}
