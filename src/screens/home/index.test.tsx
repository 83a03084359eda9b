/*
 * Runs the home screen inside the app's test renderer with a real clock replaced by a fixed one
 * and with fake storage, links and status bar. Most tests go through `renderHome`, which mounts
 * the screen, answers its opening requests and lets the banner check finish; they then press or
 * dispatch and look at the screen or at the recorded actions. The fakes are shared module state,
 * so they are emptied before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lastDayBannerKey } from '@/services/banner';
import { renderApp, type PreloadedState } from '@/components/testing/renderApp';
import { signedInForEachTest } from '@/components/testing/screens';
import { asWritten } from '@/components/testing/text';
import { openedLinks } from '@/platform/links/fake';
import { storage } from '@/platform/storage/fake';
import { statusBarCalls } from '@/platform/statusBar/fake';
import { bindSession } from '@/base/session';

import { HomeScreen } from '.';

/**
 * `lgpd` is 1 so the terms stay closed unless a test asks for them, and the number 7001 is what
 * the clock records are matched against.
 */
const user = {
  id: 1,
  name: 'Ana Paula Souza',
  email: 'ana.souza@setedesetembro.com.br',
  matricula: 7001,
  emp_cd_empresa: 7,
  lgpd: 1,
  empresas: { emp_razao_social: 'Auto Viação Sete de Setembro Ltda.' },
};

signedInForEachTest(user);

beforeEach(() => {
  // 09:00 at -03:00 is 12:00 UTC, so the local day is the 15th from UTC-12 to UTC+11. The banner
  // tests depend on that day.
  jest.useFakeTimers({ now: new Date('2025-07-15T09:00:00-03:00') });
  // Emptied in place, because the fakes keep writing to these same arrays.
  statusBarCalls.length = 0;
  openedLinks.length = 0;
  storage.reset();
  // The picture was already offered today unless a test says otherwise.
  storage.entries.set(lastDayBannerKey, '15');
});
afterEach(() => {
  // Gives the real clock back, so no fake timers outlast a test.
  jest.useRealTimers();
});

const Named = (name: string) =>
  function Route() {
    return <Text>{`rota ${name}`}</Text>;
  };

/** The dashboard with its own fetches already answered (flags lowered) unless `state` raises them. */
async function renderHome(state: PreloadedState = {}) {
  // `state` is spread after the default `auth`, so a test that passes its own `auth` replaces it
  // whole and must include the token.
  const view = renderApp(
    { home: HomeScreen, profile: Named('profile'), listContestacoes: Named('listContestacoes') },
    { initialRoute: 'home', state: { auth: { user, token: 't' }, ...state } },
  );
  // Mounting has already sent the requests, so these answers come after them and lower the loading
  // flags; otherwise the page would stay a spinner. The preloaded salaries and positions are sent
  // back as payloads so that the answers do not wipe them.
  act(() => {
    view.store.dispatch({ type: 'SET_SALARIO', payload: state.profissional?.salarios });
    view.store.dispatch({ type: 'SET_CARGO', payload: state.profissional?.cargos });
    view.store.dispatch({ type: 'SET_ULTIMOS_SALARIOS', payload: undefined });
    view.store.dispatch({ type: 'SET_FREQUENCIAS_CHART', payload: undefined });
  });
  // An async `act` lets pending promises settle, so a banner that is due is already open when the
  // test continues.
  await act(async () => undefined);
  return view;
}

/**
 * Keeps only the fetches, so the SET_ answers of `renderHome` do not disturb comparisons of order.
 */
const requests = (types: string[]) => types.filter((type) => type.startsWith('GET_'));

/**
 * Eleven, one more than the dashboard shows. The first has an empty status and reply, to bring out
 * the detail's fallback phrases.
 */
const disputes = Array.from({ length: 11 }, (_, index) => ({
  id: index + 1,
  cod_eve: `Frequência ${index + 1}`,
  status: index === 0 ? '' : 'Em análise',
  descricao: `Descrição ${index + 1}`,
  resposta: index === 0 ? '' : 'Ajustado',
}));

test('on creation: the status bar, the three fetches in order, and the identity rows', async () => {
  const { actionTypes } = await renderHome();
  // Exactly one call is expected, so setting the status bar again during start-up would fail here.
  expect(statusBarCalls).toEqual([{ backgroundColor: '#e52e22', content: 'light' }]);
  // No dispute request appears, as the dashboard does not fetch that list on creation.
  expect(requests(actionTypes())).toEqual(['GET_SALARIO', 'GET_ULTIMOS_SALARIOS', 'GET_FREQUENCIAS_CHART']);
  for (const text of [
    'Empresa',
    'Auto Viação Sete de Setembro Ltda.',
    'Matrícula',
    '7001',
    'Ana Paula Souza',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByText('ana.souza@setedesetembro.com.br')).toBeTruthy();
  // An empty store: the rows, the button and the reload icon only.
  expect(screen.queryByText('Cargos')).toBeNull();
  // The last-salaries card is mounted even without data, so this checks that it draws no title of
  // its own then.
  expect(screen.queryByText('Últimos salários')).toBeNull();
  expect(screen.getByLabelText('Recarregar')).toBeTruthy();
});

test('reload asks for the four lists in order', async () => {
  const { actionTypes, actions } = await renderHome();
  // Drops the requests sent on creation; three of the four types expected below were already among
  // them.
  actions.length = 0;
  fireEvent.press(screen.getByLabelText('Recarregar'));
  expect(requests(actionTypes())).toEqual([
    'GET_SALARIO',
    'GET_CONTESTACOES',
    'GET_ULTIMOS_SALARIOS',
    'GET_FREQUENCIAS_CHART',
  ]);
});

// Each flag raised by a request, some of other screens, after the dashboard's own have ended.
test.each([
  ['loadingCargos', 'GET_CARGO'],
  ['loadingSalarios', 'GET_SALARIO'],
  ['loadingContestacoes', 'GET_CONTESTACOES'],
  ['loadingPagamentos', 'GET_PAGAMENTO'],
  ['loadingFrequenciasChart', 'GET_FREQUENCIAS_CHART'],
])('while %s is up (%s) the page is a spinner and "Editar Perfil" is disabled', (_flag, type) => {
  // Rendered without `renderHome`, and with disputes in the store: their heading would be on the
  // page, so its absence below can only come from the spinner.
  const view = renderApp(
    { home: HomeScreen },
    { initialRoute: 'home', state: { auth: { user, token: 't' }, contestacoes: { contestacoes: disputes } } },
  );
  act(() => {
    view.store.dispatch({ type: 'SET_SALARIO' });
    view.store.dispatch({ type: 'SET_CARGO' });
    view.store.dispatch({ type: 'SET_ULTIMOS_SALARIOS' });
    view.store.dispatch({ type: 'SET_FREQUENCIAS_CHART' });
  });
  // Confirms the flags are down first; a spinner left over from creation would otherwise make each
  // case pass.
  expect(screen.queryByLabelText('Carregando')).toBeNull();
  act(() => {
    // One payload serves all five types, since the case is about the flag and not about what is
    // asked.
    view.store.dispatch({ type, payload: { mes: 7, ano: 2025 } });
  });
  expect(screen.getByLabelText('Carregando')).toBeTruthy();
  expect(screen.queryByLabelText('Recarregar')).toBeNull();
  expect(screen.queryByText('Acompanhar Contestações')).toBeNull();
  // The button stays on the page while the blocks are gone, but cannot be pressed.
  expect(screen.getByRole('button', { name: 'Editar Perfil' })).toBeDisabled();
});

// One amount is a number and the other text, and both must come out formatted as money.
test('positions and salaries with their dates or "Não informado"', async () => {
  await renderHome({
    profissional: {
      cargos: [
        { car_nm_cargo: 'Motorista de Ônibus', car_dt_inicial: '2023-01-01' },
        { car_nm_cargo: 'Agente de Bordo', car_dt_inicial: '' },
      ],
      salarios: [{ sal_valor: 3796, sal_dt_inicial: '2025-05-01' }, { sal_valor: '2150.5' }],
    },
  });
  for (const text of [
    'Cargos',
    'Motorista de Ônibus',
    '01/01/2023',
    'Salários',
    'R$3.796,00',
    'R$2.150,50',
    '01/05/2025',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // One comes from the position with an empty date, the other from the salary with no date member.
  expect(screen.getAllByText('Não informado')).toHaveLength(2);
});

test('disputes: the first ten, "Ver Todas" opens the list, a card opens its detail', async () => {
  await renderHome({ contestacoes: { contestacoes: disputes } });
  expect(screen.getByText('Acompanhar Contestações')).toBeTruthy();
  expect(screen.getByText('Frequência 10')).toBeTruthy();
  // The tenth is found and the eleventh is not, which fixes the cut at exactly ten.
  expect(screen.queryByText('Frequência 11')).toBeNull();

  // A string must match the whole text, so this does not also find "Frequência 10".
  fireEvent.press(screen.getByText('Frequência 1'));
  expect(screen.getByText('Status: Não informado')).toBeTruthy();
  expect(screen.getByText('Ainda sem resposta')).toBeTruthy();
  expect(screen.getByText('Resposta da empresa:')).toBeTruthy();

  fireEvent.press(screen.getByText('Ver Todas'));
  // `findByText` waits, as the new route may not be on screen right after the press.
  expect(await screen.findByText('rota listContestacoes')).toBeTruthy();
});

// '7001' as text and 7001 as a number both belong to the signed-in employee; 7002 does not.
test('clock records: only this employee’s, under the device’s name', async () => {
  await renderHome({
    pontos: {
      pontos: [
        { matricula: '7001', data: '15/07/2025 07:58:12' },
        { matricula: 7002, data: '15/07/2025 08:00:00' },
        { matricula: 7001, data: '14/07/2025' },
      ],
    },
  });
  expect(screen.getByText('Registros de ponto - Pixel de teste')).toBeTruthy();
  expect(screen.getByText('Horário: 07:58:12')).toBeTruthy();
  expect(screen.getByText('14/07/2025')).toBeTruthy();
  // The label ends in a blank, which the default text matching would trim, hence the extra option.
  expect(screen.getByText('Horário: ', asWritten)).toBeTruthy();
  expect(screen.queryByText('Horário: 08:00:00')).toBeNull();
});

test('no clock record of this employee: no block', async () => {
  // The store does hold a record, so the block must depend on the filtered list and not on the raw
  // one.
  await renderHome({ pontos: { pontos: [{ matricula: 7002, data: '15/07/2025 08:00:00' }] } });
  expect(screen.queryByText(/Registros de ponto/)).toBeNull();
});

test('charts draw their cards, and members that are not durations do not break them', async () => {
  const view = await renderHome();
  // Sent after `renderHome`, whose own answers for these two charts carry no data.
  act(() => {
    view.store.dispatch({ type: 'SET_ULTIMOS_SALARIOS', payload: { '12/2023': 2500.5, '01/2024': -80 } });
    view.store.dispatch({
      type: 'SET_FREQUENCIAS_CHART',
      payload: [
        { mes: 12, dias_trabalhados: 22, media_horas_trabalhadas: '07:30:00', hr_50: 'x', hr_100: null },
        { mes: 1, total_horas_trabalhadas: '125:00:00' },
      ],
    });
  });
  expect(screen.getByText('Últimos salários')).toBeTruthy();
  expect(screen.getByText('Frequências')).toBeTruthy();
  expect(screen.getByText('Média de Horas Trabalhadas')).toBeTruthy();
  // Months 12 and 1 show under their short names.
  expect(screen.getByText('Dez')).toBeTruthy();
  expect(screen.getByText('Jan')).toBeTruthy();
  expect(screen.getByTestId('ultimos-salarios-chart')).toBeTruthy();
});

test('no company on the user: the row shows an empty text', async () => {
  // The session is rebound to the same user as the store, so neither can supply a company name.
  bindSession(() => ({ token: 't', user: { ...user, empresas: undefined } }));
  renderApp(
    { home: HomeScreen },
    { initialRoute: 'home', state: { auth: { user: { ...user, empresas: undefined }, token: 't' } } },
  );
  await act(async () => undefined);
  // Climbs from the label to the row around it, which limits the check to that row.
  const row = screen.getByText('Empresa').parent?.parent;
  expect(within(row!).queryByText(/undefined/)).toBeNull();
});

describe('terms of use', () => {
  // `lgpd` comes after the spread, so even undefined replaces the default 1. The cast lets through
  // values that the user type may not allow.
  const withLgpd = (lgpd: unknown) => ({ auth: { user: { ...user, lgpd } as never, token: 't' } });

  test.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    [1, false],
    [undefined, false],
    [null, false],
  ])('lgpd %p opens the sheet: %p', async (lgpd, open) => {
    await renderHome(withLgpd(lgpd));
    // Turned into a boolean so that a single expectation covers both the open and the closed
    // cases.
    expect(screen.queryByText('Termos de uso do aplicativo') !== null).toBe(open);
  });

  test('"Aceitar" sends exactly lgpd 1 and closes at once; the company data are written in', async () => {
    const { actions } = await renderHome(withLgpd(0));
    expect(
      screen.getByText(/Auto Viação Sete de Setembro Ltda\., inscrita no CNPJ sob o nº 00\.000\.007/),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Aceitar'));
    // Compares the complete list of payloads, so a second update or any further profile field
    // would fail.
    expect(
      actions.filter((action) => action.type === 'UPDATE_PROFILE').map((action) => action.payload),
    ).toEqual([{ lgpd: 1 }]);
    // No answer to the update has been dispatched, so closing does not wait for the server.
    expect(screen.queryByText('Termos de uso do aplicativo')).toBeNull();
  });

  test('"Recusar" closes it and sends nothing', async () => {
    // The text '0' is used here, so both forms of the pending value reach an open sheet.
    const { actionTypes } = await renderHome(withLgpd('0'));
    fireEvent.press(screen.getByText('Recusar'));
    expect(screen.queryByText('Termos de uso do aplicativo')).toBeNull();
    expect(actionTypes()).not.toContain('UPDATE_PROFILE');
  });
});

describe('the promotional picture', () => {
  test('on a new day it shows; a press opens the promotional page and closes it', async () => {
    // Yesterday's day of the month, so the picture is due again.
    storage.entries.set(lastDayBannerKey, '14');
    await renderHome();
    // The day is stored once the picture has been offered, before anyone closes it.
    expect(storage.entries.get(lastDayBannerKey)).toBe('15');
    fireEvent.press(screen.getByLabelText('Abrir a promoção'));
    expect(openedLinks).toEqual(['https://lumaro.app.br']);
    // The close button is part of the modal, so its absence shows that the whole modal is gone.
    expect(screen.queryByText('Fechar')).toBeNull();
  });

  test('"Fechar" closes it', async () => {
    // With no day stored at all, the picture is due as well.
    storage.entries.delete(lastDayBannerKey);
    await renderHome();
    fireEvent.press(screen.getByText('Fechar'));
    expect(screen.queryByLabelText('Abrir a promoção')).toBeNull();
  });

  test('the same day it stays away, and unreadable storage leaves the dashboard drawn', async () => {
    await renderHome();
    // The default entry '15' equals the fixed day, so nothing is offered.
    expect(screen.queryByLabelText('Abrir a promoção')).toBeNull();

    // Keeps a warning about the failed read out of the test output; the test does not require one.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Set after the first render, so only the second dashboard meets the failure.
    storage.failReads(new Error('storage'));
    await renderHome();
    expect(screen.queryByLabelText('Abrir a promoção')).toBeNull();
    // A failed read counts as no picture, and the rest of the page must still appear.
    expect(screen.getAllByText('Editar Perfil').length).toBeGreaterThan(0);
    warn.mockRestore();
  });
});
