/*
 * Drives the whole attendance screen through a rendered app with a real store and a fixed clock.
 * `renderMonth` preloads the state and then answers the request the screen sends on mount, so most
 * tests start from a settled month. The recorded actions show what was requested, and the two
 * neighbouring routes print their params as text, which lets navigation be checked by reading the
 * screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { UnknownAction } from 'redux';

import { renderApp, type PreloadedState } from '@/components/testing/renderApp';
import { RouteParams, signedInForEachTest } from '@/components/testing/screens';
import { styleOf } from '@/components/testing/views';
import { shownAnimation } from '@/platform/animation/fake';
import { statusBarCalls } from '@/platform/statusBar/fake';
import type { FrequenciasState } from '@/store/frequencias/types';

import { FrequenciasScreen } from '.';
import { PANEL_DURATION } from './hooks/usePanelToggle';

signedInForEachTest({ emp_cd_empresa: 3 });

// The screen takes its first month from the clock, so the fixed date makes it 07/2025. The status
// bar log is shared by the tests and has to be emptied, or calls from an earlier one would be
// counted.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-07-15T09:00:00-03:00') });
  statusBarCalls.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Running the timers inside `act` applies the state updates they cause before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Shows the params it was opened with. */
const dias = [
  {
    id: 11,
    fop_dt_frequencia: '2025-07-01',
    fop_ds_item: 'TRABALHADO',
    fop_hr_inicial: '0000-00-00 07:45:00',
    fop_hr_final: '0000-00-00 16:50:00',
    fop_hr_trabalhada: '0000-00-00 08:05:00',
    fop_hn: '',
    fop_he50: '0000-00-00 01:05:00',
    fop_ticket: 2,
  },
  { id: 12, fop_dt_frequencia: '2025-07-02', fop_ds_item: 'FOLGA' },
];
/**
 * `saldo` and `ticket` are empty while `horas100` and `adc_noturno` are absent, so both routes to
 * a placeholder are covered.
 */
const dadosFrequencia = {
  totalHoras: '05:10:00',
  horas50: '03:00:00',
  atraso: '00:15:00',
  saldo: '',
  saldo_total: '170:00:00',
  ticket: '',
};
const filledMonth: Partial<FrequenciasState> = { frequencias: dias, dadosFrequencia, assinatura: null };

/** Renders the screen; its own month request is answered with `month` unless the load is still running. */
function renderMonth(month: Partial<FrequenciasState> = filledMonth, state: PreloadedState = {}) {
  const view = renderApp(
    { frequencias: FrequenciasScreen, assinatura: RouteParams, contestacaoFrequencia: RouteParams },
    { initialRoute: 'frequencias', state: { frequencias: month, ...state } },
  );
  // A month preloaded as loading is left unanswered, since the answer would end the state under
  // test.
  if (!month.loadingFrequencias) answer(view.store, month);
  return view;
}

function answer(store: ReturnType<typeof renderApp>['store'], month: Partial<FrequenciasState>) {
  // The payload calls the rows `dados`, while the state calls them `frequencias`.
  const { frequencias: dados, assinatura, dadosFrequencia, mesAnterior } = month;
  act(() => {
    store.dispatch({ type: 'SET_FREQUENCIAS', payload: { dados, assinatura, dadosFrequencia, mesAnterior } });
  });
}

const requests = (actions: UnknownAction[]) =>
  actions.filter((action) => action.type === 'GET_FREQUENCIAS').map((action) => action.payload);
/** The host view `levels` views above `element`. */
function around(element: ReactTestInstance, levels = 1): ReactTestInstance {
  // Each level first steps to the parent, then climbs past component wrappers until it meets a
  // host View. Running out of parents throws, so a changed layout fails here with a clear message.
  let current: ReactTestInstance | null = element;
  for (let level = 0; level < levels; level++) {
    current = current?.parent ?? null;
    while (current && String(current.type) !== 'View') current = current.parent;
  }
  if (!current) throw new Error('No view around this element');
  return current;
}

/**
 * Looks only in the nearest View around the label. That ties a value to its own label, which
 * matters for texts such as "__:__:__" that several totals show at once.
 */
const valueOf = (label: string) => within(around(screen.getByText(label)));
const panelOpacity = () => styleOf(screen.getByText('Horas extras'), 'opacity');

test('on mount it colours the status bar and asks for the current month as two texts', () => {
  const { actions } = renderMonth();
  expect(statusBarCalls).toEqual([{ backgroundColor: '#1abbd8', content: 'light' }]);
  expect(requests(actions)).toEqual([{ mes: '07', ano: '2025' }]);
  expect(screen.getByText('07/2025')).toBeTruthy();
});

test('the month shows its totals, each row with its times, and a banner after the last row and under the list', () => {
  renderMonth();
  for (const [label, value] of [
    ['Horas extras', '05:10:00'],
    ['Qtd. Horas 50%', '03:00:00'],
    ['Total Atraso', '00:15:00'],
    ['Qtd. Horas 100%', '__:__:__'],
    ['Saldo Horas', '__:__:__'],
    ['Total Horas', '170:00:00'],
    ['Adc. Noturno', '__:__:__'],
    ['Qtd. Tickets', 'Não possui'],
  ]) {
    expect(valueOf(label).getByText(value)).toBeTruthy();
  }
  // Two Views up from the date is the card: the first is the row holding the date and chevron. The
  // 00:00 comes from the empty `fop_hn`, and each time must occur exactly once within the card.
  const first = within(around(screen.getByText('01/07/2025'), 2));
  expect(first.getByText('TRABALHADO')).toBeTruthy();
  expect(['07:45', '16:50', '08:05', '00:00'].map((time) => first.getAllByText(time).length)).toEqual([
    1, 1, 1, 1,
  ]);
  expect(screen.getByText('02/07/2025')).toBeTruthy();
  // One banner is the list footer, the other sits below the list in the layout.
  expect(screen.getAllByTestId('banner-ad')).toHaveLength(2);
});

// The footer banner needs rows and the layout banner needs the attendance load to be over: hence 0
// while loading, 2 with rows and 1 for an empty month.
test.each<[string, Partial<FrequenciasState>, string[], number]>([
  ['an attendance load', { loadingFrequencias: true }, [], 0],
  ['a totals load', { ...filledMonth, loadingDadosFrequencias: true }, ['Processando...'], 2],
  [
    'a failed month',
    { frequencias: [], dadosFrequencia: null, assinatura: null },
    ['Não há registros', 'Não possui'],
    1,
  ],
])('during %s the screen shows its texts and banners', (_case, frequencias, texts, banners) => {
  renderMonth(frequencias);
  for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  expect(screen.queryByText('Horas extras') !== null).toBe(!frequencias.loadingFrequencias);
  expect(screen.queryAllByTestId('banner-ad')).toHaveLength(banners);
});

// An unsigned last month does not hide the button: the panel is drawn above the warning too, and
// only this month's signature, rows and loading decide.
test.each<[string, Partial<FrequenciasState>, boolean]>([
  ['unsigned with rows', filledMonth, true],
  ['unsigned with rows while last month is unsigned', { ...filledMonth, mesAnterior: true }, true],
  ['signed', { ...filledMonth, assinatura: { id: 3 } }, false],
  ['unsigned without rows', { ...filledMonth, frequencias: [] }, false],
  ['loading', { ...filledMonth, loadingFrequencias: true }, false],
])('the sign button shows when the month is %s: %p', (_case, frequencias, shown) => {
  renderMonth(frequencias);
  expect(screen.queryByLabelText('Assinar cartão de ponto') !== null).toBe(shown);
});

test('signing opens the pad with the totals and the month texts', () => {
  renderMonth();
  fireEvent.press(screen.getByLabelText('Assinar cartão de ponto'));
  // The text comparison depends on member order: the totals come first, then `mes` and `ano`.
  expect(
    screen.getByText(
      `assinatura ${JSON.stringify({ tipo: 'frequencias', dados: { ...dadosFrequencia, mes: '07', ano: '2025' } })}`,
    ),
  ).toBeTruthy();
});

// The rows are empty here, yet "Não há registros" must stay away because the warning is chosen
// before the list. The two requests are the one on mount and the one from the confirmed picker.
test('while last month is unsigned the warning replaces the list; the panel and the month button stay', () => {
  const { actions } = renderMonth({ ...filledMonth, frequencias: [], mesAnterior: true });
  expect(screen.getByText('Horas extras')).toBeTruthy();
  expect(screen.getByText('Assine o mês passado para visualizar sua frequência.')).toBeTruthy();
  expect(shownAnimation.last).toMatchObject({ autoPlay: true, loop: true, speed: 0.9, resizeMode: 'cover' });
  expect(screen.queryByText('Não há registros')).toBeNull();
  fireEvent.press(screen.getByLabelText('Escolher mês'));
  fireEvent.press(screen.getByText('Confirmar'));
  expect(requests(actions)).toHaveLength(2);
});

test('a confirmed month is shown and asked for at once, the same month again included; "Cancelar" changes nothing', () => {
  const { actions, store } = renderMonth();
  // Each request is answered before the picker is reopened, because the month button is disabled
  // during a load.
  const answered = () => answer(store, filledMonth);
  fireEvent.press(screen.getByLabelText('Escolher mês'));
  fireEvent.press(screen.getByRole('button', { name: 'Ano anterior' }));
  fireEvent.press(screen.getByRole('button', { name: 'Dez' }));
  fireEvent.press(screen.getByText('Confirmar'));
  answered();
  expect(screen.getByText('12/2024')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Escolher mês'));
  fireEvent.press(screen.getByText('Confirmar'));
  answered();
  fireEvent.press(screen.getByLabelText('Escolher mês'));
  fireEvent.press(screen.getByRole('button', { name: 'Mar' }));
  fireEvent.press(screen.getByText('Cancelar'));
  expect(screen.getByText('12/2024')).toBeTruthy();
  // Confirming 12/2024 twice gives two equal requests, while the cancelled March adds none.
  expect(requests(actions)).toEqual([
    { mes: '07', ano: '2025' },
    { mes: '12', ano: '2024' },
    { mes: '12', ano: '2024' },
  ]);
});

// Only the totals are loading here, so the list and its panel are on screen, but the button is
// still blocked.
test('the month button takes no press while the totals load', () => {
  renderMonth({ ...filledMonth, loadingDadosFrequencias: true });
  expect(screen.getByLabelText('Escolher mês')).toBeDisabled();
});

describe('totals panel', () => {
  test('folds in 300 ms, turning its chevron, and unfolds on the next press', () => {
    renderMonth();
    const chevron = () => styleOf(screen.getByTestId('panel-chevron'), 'transform');
    expect(panelOpacity()).toBe(1);
    fireEvent.press(screen.getByLabelText('Recolher totais'));
    // At 150 of 300 ms the opacity must lie strictly between its ends; the next full duration then
    // carries the fold past its finish.
    advance(PANEL_DURATION / 2);
    expect(panelOpacity()).toBeGreaterThan(0);
    expect(panelOpacity()).toBeLessThan(1);
    advance(PANEL_DURATION);
    expect(panelOpacity()).toBe(0);
    expect(styleOf(screen.getByText('Horas extras'), 'maxHeight')).toBe(0);
    expect(chevron()).toEqual([{ rotate: '180deg' }]);
    fireEvent.press(screen.getByLabelText('Recolher totais'));
    advance(PANEL_DURATION + 20);
    expect(panelOpacity()).toBe(1);
    expect(styleOf(screen.getByText('Horas extras'), 'maxHeight')).toBe(300);
  });

  // First a fold is interrupted after 100 ms and must reverse. Then the panel is folded
  // completely, and its unfolding is interrupted, which must carry on opening rather than fold
  // again.
  test('a press during an animation opens it, whichever way the animation ran', () => {
    renderMonth();
    const press = () => fireEvent.press(screen.getByLabelText('Recolher totais'));
    press();
    advance(100);
    press();
    advance(PANEL_DURATION + 20);
    expect(panelOpacity()).toBe(1);
    press();
    advance(PANEL_DURATION + 20);
    press();
    advance(100);
    press();
    advance(PANEL_DURATION + 20);
    expect(panelOpacity()).toBe(1);
  });
});

describe('detail sheet', () => {
  test('a row opens its day with every time, and "Contestar" opens the dispute with the sheet still open on return', async () => {
    const { navigation } = renderMonth();
    fireEvent.press(screen.getByText('01/07/2025'));
    advance(100);
    for (const [label, value] of [
      ['Extra 50%', '01:05'],
      ['Extra 100%', '00:00'],
      ['Início Intervalo', '00:00'],
      ['Ticket', '2'],
    ]) {
      expect(valueOf(label).getByText(value)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('Contestar'));
    expect(
      screen.getByText(
        `contestacaoFrequencia ${JSON.stringify({ tipo: 'Frequencia', dados: dias[0], title: 'TRABALHADO - 01/07/2025' })}`,
      ),
    ).toBeTruthy();
    // Opening the dispute does not clear the selected day, so the sheet is still there after going
    // back.
    await act(async () => navigation.goBack());
    expect(screen.getByText('Contestar')).toBeTruthy();
  });

  // The second day has no `fop_ticket` at all, which the sheet turns into 0.
  test('a day without tickets shows 0, and a tap outside closes the sheet', () => {
    renderMonth();
    fireEvent.press(screen.getByText('02/07/2025'));
    advance(100);
    expect(valueOf('Ticket').getByText('0')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Fechar'));
    advance(200);
    expect(screen.queryByText('Contestar')).toBeNull();
  });
});
