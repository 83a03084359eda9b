/*
 * Lists the occurrences already registered on the trip from the route params, together with new
 * ones held only in local state. Adding copies the chosen kind and the typed text into a new
 * entry, the close mark takes an entry out, and saving sends all new entries in one action once
 * each has a kind. The event kinds and the loading flag come from the rot slice, and the
 * navigation object travels with the action so that its handler can close the form.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, View } from 'react-native';

import type { SignedInParamList } from '@/base/routes';
import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';
import { Select, type SelectItem } from '@/components/Select';
import { CardText, CardTitle, Row, Submit, SubmitText } from '@/components/SharedStyles';
import { setKeyboardMode } from '@/platform/keyboardMode';
import { showToast } from '@/services/toast';
import { registrarOcorrencia } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RotOcorrencia, RotViagem } from '@/store/rot/types';

import { Add, CardOcorrencia, Descricao, Form, Veiculo } from '../rot/RotStyles';
import { FormHead } from '../rot/components/FormHead';
import { TripDetails } from '../rot/components/TripDetails';
import { minutesText, notInformed } from '../rot/tripValues';

/**
 * Sent to the handler in this very shape. An entry added without a kind lacks both idEvento and
 * label, which is what the save checks for.
 */
interface NewOcorrencia {
  idEvento?: SelectItem['value'];
  label?: string;
  descricao: string;
  edit: true;
}

/**
 * One row shape for registered and new occurrences, so a single list can render both.
 */
interface Shown {
  key: string;
  label?: string;
  descricao?: string;
  /** The new entry itself, which its close mark takes out; registered ones have none. */
  entry?: NewOcorrencia;
}

/**
 * A missing code or name becomes empty text but the dash stays, so the label is never empty and
 * the "Não informado" fallback is left to new entries without a kind.
 */
const registeredLabel = (registered: RotOcorrencia) =>
  `${String(registered.codigo ?? '')} - ${registered.nome ?? ''}`;

/** The occurrences registered on a trip, and new ones composed here and registered at once. */
export function RotOcorrenciaScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<SignedInParamList, 'rotOcorrencia'>>();
  const item = params.item as RotViagem;
  const { rotEventos, loadingRot } = useAppSelector((state) => state.rot);
  // The list key sits beside the entry rather than in it, so it stays out of what is sent.
  const [novas, setNovas] = useState<{ key: string; entry: NewOcorrencia }[]>([]);
  const [descricao, setDescricao] = useState('');
  const [kind, setKind] = useState<SelectItem | null>(null);
  // Only ever rises, so a key is not used twice. Numbering by list length would repeat one: add
  // two, remove the first, add again, and "nova-2" would exist twice.
  const counter = useRef(0);
  const primary = color().primary;

  // The keyboard mode outlives this screen, so it is set to "resize" again on unmount.
  useEffect(() => {
    setKeyboardMode('pan');
    return () => setKeyboardMode('resize');
  }, []);

  const add = () => {
    // The kind and text are copied as they stand now; later edits in the form don't reach an entry
    // already added.
    const entry: NewOcorrencia = kind
      ? { idEvento: kind.value, label: kind.label, descricao, edit: true }
      : { descricao, edit: true };
    counter.current += 1;
    const key = `nova-${counter.current}`;
    // Every entry is a new object, and the close mark removes by identity, so two entries with
    // equal content can still be removed separately.
    setNovas((current) => [...current, { key, entry }]);
  };
  const save = () => {
    // The server files each occurrence under its kind; one without a kind would be refused.
    if (novas.some(({ entry }) => entry.idEvento === undefined)) {
      showToast({
        text: 'Escolha o tipo de cada ocorrência antes de salvar',
        buttonText: 'Ok',
        type: 'danger',
        duration: 5000,
      });
      // One entry without a kind holds back the whole batch; nothing is sent in part.
      return;
    }
    // The new entries are not cleared here, so they stay on screen for another try if the form
    // remains open.
    dispatch(
      registrarOcorrencia({ rotParams: item, rotEventos: novas.map(({ entry }) => entry) }, navigation),
    );
  };

  // A trip whose list is absent or not an array counts as having none.
  const registered = Array.isArray(item.rot_ocorrencia) ? item.rot_ocorrencia : [];
  // Registered occurrences come first, then new ones in the order added. The two key prefixes keep
  // "registrada-1" and "nova-1" apart.
  const shown: Shown[] = [
    ...registered.map((entry, index) => ({
      key: `registrada-${index}`,
      label: registeredLabel(entry),
      descricao: entry.descricao,
    })),
    ...novas.map(({ key, entry }) => ({ key, label: entry.label, descricao: entry.descricao, entry })),
  ];

  // The footer depends on two states: no new entries show nothing, and while loadingRot is set a
  // spinner takes the place of the save button, so a second press can't send the batch again.
  return (
    <>
      <FormHead title="Registrar Ocorrências" primary={primary} />
      <View style={{ flex: 1, backgroundColor: palette.page }}>
        <Form>
          <Select
            itens={rotEventos.map((evento) => ({
              label: `${String(evento.codigo ?? '')} - ${evento.nome ?? ''}`,
              value: evento.id ?? '',
            }))}
            onSelect={setKind}
          />
          <Descricao
            placeholder="Digite aqui a descrição"
            value={descricao}
            onChangeText={setDescricao}
            multiline
          />
          <Submit color={primary} role="button" onPress={add}>
            <SubmitText>Adicionar Ocorrência</SubmitText>
          </Submit>
        </Form>
        <FlatList
          data={shown}
          keyExtractor={(entry) => entry.key}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            <CardOcorrencia>
              <Veiculo style={{ marginBottom: 6 }}>
                <MaterialCommunityIcons name="bus" size={20} color={primary} />
                <CardTitle>{` Veículo ${String(item.veiculo_realizado ?? '')}`}</CardTitle>
              </Veiculo>
              <TripDetails trip={item} difference={minutesText} />
            </CardOcorrencia>
          }
          renderItem={({ item: entry }) => (
            <CardOcorrencia>
              <Row>
                <CardTitle style={{ flex: 1 }}>{entry.label || notInformed}</CardTitle>
                {entry.entry && (
                  <Pressable
                    role="button"
                    aria-label="Remover ocorrência"
                    onPress={() =>
                      setNovas((current) => current.filter((candidate) => candidate.entry !== entry.entry))
                    }
                  >
                    <Ionicons name="close" size={20} color={palette.label} />
                  </Pressable>
                )}
              </Row>
              <CardText>{entry.descricao || 'Sem descrição'}</CardText>
            </CardOcorrencia>
          )}
          ListFooterComponent={
            novas.length === 0 ? null : loadingRot ? (
              <ActivityIndicator size="small" color={primary} style={{ margin: 20 }} />
            ) : (
              <Add color={primary} role="button" aria-label="Salvar ocorrências" onPress={save}>
                <Ionicons name="save" size={24} color={palette.white} />
              </Add>
            )
          }
        />
      </View>
    </>
  );
}
