/*
 * Renders the occurrence form, the time form and the information form inside a real navigator and
 * checks the actions their buttons dispatch, with the API client replaced by stubs. The forms read
 * one shared trip and one event kind, and the recorded toasts tell what the user was told. The
 * last group also runs the real save handler against the same store, so an accepted answer can be
 * followed from the stubbed request through to the routes left open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { runSaga, stdChannel } from 'redux-saga';

import { renderApp } from '@/components/testing/renderApp';
import { signedInForEachTest } from '@/components/testing/screens';
import { apiClient } from '@/services/api';
import { setEditRot } from '@/store/actions';
import { watchRegistrarOcorrencia } from '@/store/rot/saga';
import { recordToasts } from '@/services/testing';
import { EditRotScreen } from '@/screens/editRot';
import { EditRotInfoScreen } from '@/screens/editRotInfo';
import { pickTime } from '@/platform/timePicker/fake';

import { RotOcorrenciaScreen } from '.';

// Jest hoists this call above the imports, so the screens and the saga both receive the stubs.
jest.mock('@/services/api', () => ({ apiClient: { post: jest.fn(), get: jest.fn(), delete: jest.fn() } }));

signedInForEachTest({ emp_cd_empresa: 7 });

const toasts = recordToasts();

beforeEach(() => {
  // The clock is faked because the kind picker is stepped through with advanceTimersByTime.
  jest.useFakeTimers({ now: new Date('2025-07-10T14:00:00-03:00') });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The start is 7 minutes after the programmed one and the arrival is still null, so both a set and
 * an unset time are covered. The second occurrence has an empty description to reach the fallback
 * text.
 */
const trip = {
  id: 1,
  cd_emp: 7,
  dt_ope: '2025-07-10',
  linha: '701',
  sentido_vgm: 'V',
  nu_pos: 3,
  inicio_prev: '2025-07-10T10:00:00',
  inicio: '2025-07-10T10:07:00',
  fim_prev: '2025-07-10T10:40:00',
  fim: null,
  motorista: 512,
  veiculo_previsto: '70001',
  rot_ocorrencia: [
    { codigo: '01', nome: 'Atraso na saída', descricao: 'Trânsito' },
    { codigo: '04', nome: 'Congestionamento', descricao: '' },
  ],
};
/**
 * The id 11 and the code '02' differ on purpose of the checks: the payload must carry the id,
 * while the label shows the code.
 */
const rotEventos = [{ id: 11, codigo: '02', nome: 'Quebra de veículo' }];

/** Stands for the trip log the forms are opened over. */
function TripLog() {
  return null;
}

/**
 * Starts on the log and navigates from there, so the form has a screen beneath it to return to.
 */
function open(route: 'rotOcorrencia' | 'editRot' | 'editRotInfo', params: object) {
  const app = renderApp(
    {
      rot: TripLog,
      rotOcorrencia: RotOcorrenciaScreen,
      editRot: EditRotScreen,
      editRotInfo: EditRotInfoScreen,
    },
    { initialRoute: 'rot', state: { rot: { rotEventos, loadingRot: false } } },
  );
  act(() => app.navigation.navigate(route, params as never));
  return app;
}

test('occurrences: registered ones and new ones; a new one closes alone; one without a kind is not sent', () => {
  const app = open('rotOcorrencia', { item: trip });
  expect(screen.getByText('01 - Atraso na saída')).toBeTruthy();
  expect(screen.getByText('Sem descrição')).toBeTruthy();
  // Without new entries the list footer is empty, so there is nothing to save yet.
  expect(screen.queryByLabelText('Salvar ocorrências')).toBeNull();
  // This first entry is added before a kind or a text is given, so it has no idEvento and blocks
  // the save below.
  fireEvent.press(screen.getByText('Adicionar Ocorrência'));
  fireEvent.changeText(screen.getByPlaceholderText('Digite aqui a descrição'), 'Pneu furado');
  fireEvent.press(screen.getByText('Selecione'));
  act(() => jest.advanceTimersByTime(500));
  fireEvent.press(screen.getByText('02 - Quebra de veículo'));
  act(() => jest.advanceTimersByTime(500));
  fireEvent.press(screen.getByText('Adicionar Ocorrência'));
  // Four cards are listed by now, but only the two new entries carry a close mark.
  expect(screen.getAllByLabelText('Remover ocorrência')).toHaveLength(2);

  fireEvent.press(screen.getByLabelText('Salvar ocorrências'));
  expect(toasts.map((toast) => toast.text)).toEqual(['Escolha o tipo de cada ocorrência antes de salvar']);
  expect(app.actionTypes()).not.toContain('REGISTRAR_OCORRENCIA');

  // New entries keep the order they were added in, so index 0 is the one without a kind; removing
  // it leaves an entry that can be sent.
  fireEvent.press(screen.getAllByLabelText('Remover ocorrência')[0]);
  fireEvent.press(screen.getByLabelText('Salvar ocorrências'));
  const sent = app.actions.find((action) => action.type === 'REGISTRAR_OCORRENCIA');
  expect(sent?.payload).toEqual({
    rotParams: trip,
    rotEventos: [{ idEvento: 11, label: '02 - Quebra de veículo', descricao: 'Pneu furado', edit: true }],
  });
});

test('time form: a return trip at its first terminal records its arrival, from the programmed time unless picked', () => {
  const app = open('editRot', { item: trip, tipo: 'inicio' });
  expect(screen.getByText('Alterar fim realizado')).toBeTruthy();
  // 10:07 less 10:00 gives the 7 minutes.
  expect(screen.getByText('7')).toBeTruthy();
  fireEvent.press(screen.getByText('Enviar Alteração'));
  expect(screen.getByText('Processando...')).toBeTruthy();
  // Ends the processing state, so the submit button is back for the second send.
  act(() => void app.store.dispatch(setEditRot()));
  fireEvent.press(screen.getByLabelText('Alterar fim realizado'));
  act(() => pickTime(10, 52));
  fireEvent.press(screen.getByText('Enviar Alteração'));
  // The trip has no realised arrival, so the first send falls back on the programmed 10:40; the
  // second carries the picked 10:52.
  expect(app.actions.filter((action) => action.type === 'EDIT_ROT').map((action) => action.payload)).toEqual([
    { rotParams: trip, fimRealizado: '10:40:00' },
    { rotParams: trip, fimRealizado: '10:52:00' },
  ]);
});

test('information form: numbers become texts, an unset arrival goes as empty text', () => {
  const app = open('editRotInfo', { item: trip });
  expect(screen.getByLabelText('Motorista').props.value).toBe('512');
  fireEvent.changeText(screen.getByLabelText('Cobrador'), '733');
  fireEvent.press(screen.getByText('Atualizar'));
  // The number 512 leaves as '512', the start is cut to its time of day, and the null arrival
  // becomes ''.
  expect(app.actions.find((action) => action.type === 'EDIT_INFO_ROT')?.payload).toEqual({
    motorista: '512',
    cobrador: '733',
    fim: '',
    inicio: '10:07:00',
    veiculo_previsto: '70001',
    rotParams: trip,
  });
});

describe('the accepted answer of a save', () => {
  function Account() {
    return <Text>Minha conta</Text>;
  }

  /** Saves one new occurrence over the trip log, opened from the account screen, with the real handler. */
  function saveOne() {
    // The account screen lies beneath the log so that one step back too many would show up in the
    // route names.
    const app = renderApp(
      { profile: Account, rot: TripLog, rotOcorrencia: RotOcorrenciaScreen },
      { initialRoute: 'profile', state: { rot: { rotEventos, loadingRot: false } } },
    );
    act(() => app.navigation.navigate('rot'));
    act(() => app.navigation.navigate('rotOcorrencia', { item: trip } as never));
    // The promise executor runs at once and puts its resolve function here, so each test decides
    // when the server answers.
    let answer: (value: unknown) => void = () => undefined;
    jest.mocked(apiClient.post).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const channel = stdChannel();
    runSaga(
      { channel, dispatch: app.store.dispatch, getState: app.store.getState },
      watchRegistrarOcorrencia,
    );
    fireEvent.press(screen.getByText('Selecione'));
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByText('02 - Quebra de veículo'));
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByText('Adicionar Ocorrência'));
    fireEvent.press(screen.getByLabelText('Salvar ocorrências'));
    // The saga listens on its own channel, so the recorded action is handed to it by hand; it then
    // waits on the pending request.
    act(() => channel.put(app.actions.find((action) => action.type === 'REGISTRAR_OCORRENCIA')!));
    const accept = async () => {
      // The async act lets the saga's steps after the answer finish before the routes are read.
      await act(async () => answer({ ok: true, msg: 'Ocorrência registrada.' }));
    };
    return { app, accept };
  }

  const routes = (app: ReturnType<typeof renderApp>) =>
    app.navigation.getRootState()?.routes.map((route) => route.name);

  test('closes the form while it is still shown', async () => {
    const { app, accept } = saveOne();
    await accept();
    expect(routes(app)).toEqual(['profile', 'rot']);
  });

  test('leaves the trip log open when the employee went back before it came', async () => {
    const { app, accept } = saveOne();
    // The form is already gone when the answer arrives; a plain step back at that point would
    // close the log instead, while the toast must still appear.
    act(() => app.navigation.goBack());
    await accept();
    expect(routes(app)).toEqual(['profile', 'rot']);
    expect(toasts.map((toast) => toast.text)).toContain('Ocorrência registrada.');
  });
});
