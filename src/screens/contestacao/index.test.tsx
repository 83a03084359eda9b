/*
 * Runs the dispute form inside a real navigator and store, with the API's get replaced by a spy,
 * the clock frozen and toasts recorded. Each test opens the form from a plain list screen through
 * openForm, fills it with the small helpers, presses send and then inspects the dispatched
 * actions, the toasts or what is on screen. The first group covers the check made on opening, the
 * second the rules for sending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { UnknownAction } from 'redux';

import type { ContestacaoParams, ContestacaoTipo } from '@/base/routes';
import { renderApp, type PreloadedState } from '@/components/testing/renderApp';
import { apiClient, HttpError } from '@/services/api';
import { recordToasts } from '@/services/testing';

import { ContestacaoScreen } from '.';

/**
 * Tests compare the whole list, so each one counts on finding it empty at its start.
 */
const toasts = recordToasts();
let get: jest.SpyInstance;

beforeEach(() => {
  // The head prints the current date, so the clock is pinned; the explicit offset makes it the
  // same instant on whatever machine runs the tests.
  jest.useFakeTimers({ now: new Date('2025-03-15T12:00:00-03:00') });
  // An empty array means no dispute exists, so by default the form stays open. Tests that need
  // another answer override this spy before calling openForm.
  get = jest.spyOn(apiClient, 'get').mockResolvedValue([]);
});
afterEach(() => {
  get.mockRestore();
  jest.useRealTimers();
});

/**
 * The screen beneath the form: it gives goBack somewhere to land, and its text shows that the form
 * has left.
 */
function Escalas() {
  return <Text>Lista de escalas</Text>;
}

const escala = { id: 15, esc_hr_inicial: '2025-03-20 06:00:00' };

/**
 * Resolves once the form is open and an already settled duplicate check has been handled. A test
 * that holds the answer back gets the spinner instead.
 */
async function openForm(
  tipo: ContestacaoTipo = 'Escala',
  dados: ContestacaoParams['dados'] = escala,
  state: PreloadedState = {},
) {
  // The extra state is spread last and shallowly, so passing an auth key would replace the
  // signed-in user instead of merging with it.
  const view = renderApp(
    { escalas: Escalas, contestacao: ContestacaoScreen },
    { initialRoute: 'escalas', state: { auth: { user: { name: 'Maria Souza' } }, ...state } },
  );
  // The async act lets the promise chain of the check run to its end; without it the spinner would
  // still cover the fields that the tests look up next.
  await act(async () => {
    view.navigation.navigate('contestacao', { tipo, dados, title: 'Escala - 20/03/2025' });
  });
  return view;
}

const sent = (actions: UnknownAction[]) => actions.filter((action) => action.type === 'ADD_CONTESTACAO');
const describeAs = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Descreva a sua contestação'), text);

/**
 * Timers are faked, so the sheet's opening and closing move on only when advanced here: 100 ms
 * before the option is pressed, 200 ms after.
 */
function chooseOption(field: string, option: string) {
  fireEvent.press(screen.getByText(field));
  act(() => jest.advanceTimersByTime(100));
  fireEvent.press(screen.getByText(option));
  act(() => jest.advanceTimersByTime(200));
}

describe('duplicate check', () => {
  test('asks for the record by its kind code and id, and shows the head once the answer is empty', async () => {
    await openForm();
    expect(get).toHaveBeenCalledWith('/api/auth/getContestacoesTipo/2/15');
    expect(screen.getByText('Escala - 20/03/2025')).toBeTruthy();
    expect(screen.getByText('Reportado por: Maria Souza')).toBeTruthy();
    expect(screen.getByText('15 de março de 2025 às 12:00 (sábado)')).toBeTruthy();
  });

  // The cases are functions so that a rejected promise is created inside its own test, where the
  // hook catches it, and not while the table is built. The two rejections end in the hook's catch;
  // the text and the bare record fail its array test.
  test.each<[string, () => Promise<unknown>]>([
    ['a 404', () => Promise.reject(new HttpError('/x', 404))],
    ['no answer', () => Promise.reject(new HttpError('/x', undefined))],
    ['a text', () => Promise.resolve('nenhuma')],
    ['a record', () => Promise.resolve({ cod_eve: 'FALTA' })],
  ])('%s counts as no dispute: the form shows, without a toast', async (_case, answer) => {
    get.mockImplementation(answer);
    await openForm('Afastamento', { id: 'A7' });
    expect(get).toHaveBeenCalledWith('/api/auth/getContestacoesTipo/5/A7');
    // The server takes up to 4000 characters; the field stops there too.
    expect(screen.getByPlaceholderText('Descreva a sua contestação').props.maxLength).toBe(4000);
    expect(toasts).toEqual([]);
  });

  test('an existing dispute is named in a toast and the form leaves before it ever shows', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise's executor runs at once, so answer holds the real resolve before the form opens,
    // and the test decides when the check ends.
    get.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openForm();
    expect(screen.queryByText('Reportado por: Maria Souza')).toBeNull();
    // Two disputes come back and the toast names the first, since the hook reads just the head of
    // the array.
    await act(async () => answer([{ cod_eve: 'TROCA DE ESCALA' }, { cod_eve: 'OUTRA' }]));
    expect(toasts).toEqual([
      {
        text: 'Já existe uma contestação para TROCA DE ESCALA',
        buttonText: 'Ok',
        type: 'danger',
        duration: 5000,
      },
    ]);
    expect(screen.getByText('Lista de escalas')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Descreva a sua contestação')).toBeNull();
  });

  test('the id goes into the path as one segment', async () => {
    // Slashes are escaped and dots are not, so 3/../9 becomes 3%2F..%2F9 and cannot climb to
    // another path.
    await openForm('ValeRefeicao', { id: '3/../9' });
    expect(get).toHaveBeenCalledWith('/api/auth/getContestacoesTipo/8/3%2F..%2F9');
  });
});

describe('ContestacaoScreen', () => {
  test.each([
    ['a description and no option', 'Troquei com o colega', null],
    ['an option and no description', '', 'Trocar e Folgar'],
  ])('a roster duty with %s is not sent', async (_case, text, option) => {
    const { actions } = await openForm();
    if (text) describeAs(text);
    if (option) chooseOption('Selecione a opção de escala', option);
    fireEvent.press(screen.getByLabelText('Enviar contestação'));
    expect(sent(actions)).toEqual([]);
    expect(toasts.map((toast) => [toast.text, toast.type])).toEqual([
      ['Preencha todos os campos para enviar sua contestação.', 'danger'],
    ]);
  });

  test.each([
    ['Folgar e Compensar', 1],
    ['Trocar e Folgar', 2],
    ['Trocar de Veículo', 3],
  ])('a roster duty sends the record with the option %j as tipoContestacao %i', async (option, value) => {
    const { actions } = await openForm();
    chooseOption('Selecione a opção de escala', option);
    describeAs('Preciso trocar');
    fireEvent.press(screen.getByLabelText('Enviar contestação'));
    // A partial match, because the action also carries the navigation object, which is checked
    // separately below.
    expect(sent(actions)).toMatchObject([
      {
        payload: {
          tipo: 'Escala',
          dados: { ...escala, tipoContestacao: value },
          descricao: 'Preciso trocar',
        },
      },
    ]);
    expect(typeof (sent(actions)[0] as { navigation?: { goBack?: unknown } }).navigation?.goBack).toBe(
      'function',
    );
  });

  test('other kinds need only a description, blanks included, and get no roster option', async () => {
    const exame = { id: 4, per_status: 'Pendente' };
    const { actions } = await openForm('ExamePeriodico', exame);
    expect(screen.queryByText('Selecione a opção de escala')).toBeNull();
    // Three blanks differ from the empty string, which is what the form tests for, so they are
    // sent untrimmed.
    describeAs('   ');
    fireEvent.press(screen.getByLabelText('Enviar contestação'));
    expect(sent(actions).map((action) => action.payload)).toEqual([
      { tipo: 'ExamePeriodico', dados: exame, descricao: '   ' },
    ]);
    expect(toasts).toEqual([]);
  });

  test('only a spinner shows while a dispute request runs, and the typed form comes back after it', async () => {
    // The flag is raised from the start, so the spinner stays although the duplicate check has
    // already finished. Dispatching SET_CONTESTACOES without a payload lowers it.
    const { store } = await openForm('Escala', escala, { contestacoes: { loadingContestacoes: true } });
    expect(screen.queryByText('Reportado por: Maria Souza')).toBeNull();
    act(() => {
      store.dispatch({ type: 'SET_CONTESTACOES' });
    });
    chooseOption('Selecione a opção de escala', 'Trocar de Veículo');
    describeAs('Ônibus quebrado');
    fireEvent.press(screen.getByLabelText('Enviar contestação'));
    expect(screen.queryByPlaceholderText('Descreva a sua contestação')).toBeNull();
    // The server refused: the handler lowers the flag and the form is as it was.
    act(() => {
      store.dispatch({ type: 'SET_CONTESTACOES' });
    });
    // Both values survive because their state belongs to the screen, which stays mounted while the
    // page swaps its children for the spinner.
    expect(screen.getByDisplayValue('Ônibus quebrado')).toBeTruthy();
    expect(screen.getByText('Trocar de Veículo')).toBeTruthy();
  });
});
