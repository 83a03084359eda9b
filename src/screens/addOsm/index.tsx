/*
 * Builds a maintenance order in local state and sends it as a whole. Choosing a category makes the
 * catalogue hook fetch its failures; adding checks the inputs and appends an entry to the list;
 * saving dispatches the list with a callback that closes the screen. While the store's loadingOsm
 * is set, a spinner replaces the form, but the list lives in the screen component and so outlasts
 * it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView } from 'react-native';

import type { SignedInParamList } from '@/base/routes';
import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';
import { sameId } from '@/base/utils/ids';
import { Select, type SelectValue } from '@/components/Select';
import { CardText, CardTitle, Container, Row, Submit, SubmitText } from '@/components/SharedStyles';
import { Add, CardOSM, HeaderRow, HeaderTitle, InputObservacao } from '@/screens/servicos/ServicosStyles';
import { showToast } from '@/services/toast';
import { addOSM } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { FalhaOsm } from '@/store/servicos/types';

import { AddedFailures } from './components/AddedFailures';
import { useFailureCatalogue } from './hooks/useFailureCatalogue';

/** A new maintenance order for one vehicle: its failures, each with an observation. */
export function AddOsmScreen() {
  const navigation = useNavigation();
  const vehicle = useRoute<RouteProp<SignedInParamList, 'addOsm'>>().params.item;
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const loadingOsm = useAppSelector((state) => state.servicos.loadingOsm);
  const { categories, failures, askFailures } = useFailureCatalogue();
  const [category, setCategory] = useState<SelectValue | null>(null);
  // Only the code is kept; the label is looked up in the loaded failures when the entry is added.
  const [failure, setFailure] = useState<SelectValue | null>(null);
  // A new failure field each time the category changes, so it shows its label again.
  const [failureField, setFailureField] = useState(0);
  const [observacao, setObservacao] = useState('');
  // Each entry holds its own category code, so one order can mix failures of several categories.
  const [added, setAdded] = useState<FalhaOsm[]>([]);
  // Lets the save callback tell whether this screen is still there when the answer comes.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // A failure belongs to its category, so changing the category must drop it. With failure 201 of
  // category 2 chosen, picking category 4 sets the failure to null, raises the field's key so that
  // the select is mounted afresh, and asks for the failures of 4.
  const chooseCategory = (value: SelectValue) => {
    setCategory(value);
    setFailure(null);
    setFailureField((key) => key + 1);
    askFailures(value);
  };

  const add = () => {
    // The code must be in the list loaded now, so nothing can be added while the failures of a new
    // category are still on their way.
    const chosen = failures.find((option) => sameId(option.value, failure));
    // The category is compared with null rather than tested for truth, so a code of 0 counts as
    // chosen. An observation of spaces alone counts as empty, but an accepted one is stored
    // untrimmed.
    if (category === null || !chosen || !observacao.trim()) {
      showToast({ text: 'Preencha todos os campos para prosseguir', type: 'danger' });
      return;
    }
    // The entry is appended to the latest list in a new array. The inputs are not cleared, so a
    // second press adds the same failure again, and a similar one needs only the differing field
    // changed.
    setAdded((list) => [
      ...list,
      { grupos_falhas_codigo: category, falha_codigo: chosen.value, observacao, label: chosen.label },
    ]);
  };

  // The screen waits for the server: an accepted order closes it, a refused one keeps the failures.
  const save = () =>
    dispatch(
      addOSM(
        {
          carro_codigo: vehicle,
          fnc_cd_funcionario: user?.fnc_cd_funcionario ?? undefined,
          emp_cd_empresa: user?.emp_cd_empresa ?? undefined,
          Falha: added,
        },
        () => {
          // If the user has already left with the arrow, going back here would close whichever
          // screen is showing instead, hence the mounted check; canGoBack covers a screen with
          // nothing beneath it.
          if (mounted.current && navigation.canGoBack()) navigation.goBack();
        },
      ),
    );

  const primary = color().primary;
  // The header stays outside the loading branch, so the user can leave while the order is being
  // sent. The save button is drawn only when the list has entries, which keeps an order without
  // failures from being sent.
  return (
    <Container>
      <HeaderRow>
        <Pressable role="button" accessibilityLabel="Voltar" onPress={() => navigation.goBack()}>
          <Ionicons name="arrow-back" size={24} color={palette.text} />
        </Pressable>
        <HeaderTitle>Cadastrar OSM</HeaderTitle>
      </HeaderRow>
      {loadingOsm ? (
        <ActivityIndicator size="large" color={primary} style={{ marginTop: 20 }} />
      ) : (
        <>
          <ScrollView keyboardShouldPersistTaps="handled">
            <CardOSM>
              <Row>
                <CardTitle>Funcionário:</CardTitle>
                <CardText>{String(user?.matricula ?? '')}</CardText>
              </Row>
              <Row>
                <CardTitle>Carro:</CardTitle>
                <CardText>{String(vehicle)}</CardText>
              </Row>
            </CardOSM>
            <CardOSM>
              <Select
                label="Selecione a categoria"
                itens={categories}
                onSelect={(item) => chooseCategory(item.value)}
              />
              <Select
                key={failureField}
                label="Selecione a falha"
                itens={failures}
                onSelect={(item) => setFailure(item.value)}
              />
              <InputObservacao
                placeholder="Digite uma observação"
                placeholderTextColor={palette.label}
                value={observacao}
                onChangeText={setObservacao}
              />
              <Submit role="button" color={primary} onPress={add}>
                <SubmitText>ADICIONAR</SubmitText>
              </Submit>
            </CardOSM>
            <AddedFailures
              failures={added}
              onRemove={(index) => setAdded((list) => list.filter((_, at) => at !== index))}
            />
          </ScrollView>
          {added.length > 0 && (
            <Add role="button" accessibilityLabel="Salvar OSM" color={primary} onPress={save}>
              <Ionicons name="save" size={24} color={palette.white} />
            </Add>
          )}
        </>
      )}
    </Container>
  );
}
