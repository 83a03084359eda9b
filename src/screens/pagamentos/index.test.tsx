/*
 * Renders the payslip screen in a test app, feeds it answers by dispatching store actions, and
 * reads the results from texts, recorded actions and the fake download list. renderPayslip mounts
 * the screen and delivers a first answer, so cases start from a loaded month. The other routes
 * print their name and params, which lets a navigation be checked as text. The totals and the file
 * address are also checked directly, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import { renderApp } from '@/components/testing/renderApp';
import { RouteParams, signedInForEachTest } from '@/components/testing/screens';
import { asWritten } from '@/components/testing/text';
import { fakeDownloads } from '@/platform/fileDownload/fake';
import { downloadFicha, setPagamento, setUltimosSalarios } from '@/store/actions';
import type { EventoFicha } from '@/store/pagamentos/types';

import { PagamentosScreen } from '.';
import { payslipAddress, totalsOf } from './pagamento';

signedInForEachTest({ emp_cd_empresa: 3 });

// The fixed clock makes 07/2025 the month the screen opens with. fakeDownloads is one array shared
// by all tests, so it is emptied in place to keep the counts per test.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-07-15T09:00:00-03:00') });
  fakeDownloads.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Kind 1 counts as earnings, also when written as '1', and kind 3 as deductions; kind 2 enters
 * neither total. That gives 100 + 50 = 150, then 30, and a net of 120.
 */
const eventos: EventoFicha[] = [
  {
    id: 1,
    fic_des_eve: 'SALARIO',
    fic_competencia: '2025-07-01',
    fic_tp_evento: 1,
    fic_val_eve: 100,
    fic_ref_eve: 1220.5,
  },
  {
    id: 2,
    fic_des_eve: 'HORA EXTRA',
    fic_competencia: '2025-07-01',
    fic_tp_evento: '1',
    fic_val_eve: 50,
    fic_ref_eve: 10,
  },
  {
    id: 3,
    fic_des_eve: 'VANTAGEM',
    fic_competencia: '2025-07-01',
    fic_tp_evento: 2,
    fic_val_eve: 70,
    fic_ref_eve: 0,
  },
  {
    id: 4,
    fic_des_eve: 'INSS',
    fic_competencia: '2025-07-01',
    fic_tp_evento: 3,
    fic_val_eve: 30,
    fic_ref_eve: 7.5,
  },
];

/**
 * The store starts with an earlier file path, so a sheet that used it too soon would be noticed.
 * The answer names no month and is therefore taken for the month shown.
 */
function renderPayslip(dados: EventoFicha[] = eventos, assinatura: unknown = null) {
  const view = renderApp(
    { pagamentos: PagamentosScreen, assinatura: RouteParams, contestacao: RouteParams },
    { initialRoute: 'pagamentos', state: { pagamentos: { file_contracheque: '/contracheques/antigo.pdf' } } },
  );
  // The void keeps the dispatched action from being returned to act, which then stays synchronous
  // and has the screen updated on return.
  const dispatch = (action: UnknownAction) => act(() => void view.store.dispatch(action));
  dispatch(setPagamento({ dados, assinatura }));
  return { ...view, dispatch };
}

test.each([
  [
    [100, 50, 70, 30],
    [1, 1, 2, 3],
    [150, 30, 120],
  ],
  [
    [0.1, 0.2, 0.3, 0],
    [1, 1, 3, 4],
    [0.3, 0.3, 0],
  ],
  [
    [20, 5, 30, 99],
    [1, 4, 3, 6],
    [20, 30, -10],
  ],
])('amounts %p of kinds %p total %p', (amounts, kinds, [earnings, deductions, net]) => {
  // Amounts and kinds are paired by position. In the third case kinds 4 and 6 are left out, so 20
  // of earnings less 30 of deductions gives -10.
  const totals = totalsOf(
    amounts.map((fic_val_eve, index) => ({ fic_val_eve, fic_tp_evento: kinds[index] })),
  );
  // The comparison is exact: in floating point 0.1 + 0.2 is 0.30000000000000004, so the second
  // case passes only with rounded sums.
  expect(totals).toEqual({ totalVencimentos: earnings, totalDescontos: deductions, valorLiquido: net });
});

test.each([
  ['/contracheques/a.pdf', 'http://localhost:8080/contracheques/a.pdf'],
  ['contracheques/a.pdf', 'http://localhost:8080/contracheques/a.pdf'],
  ['//evil.example/a.pdf', null],
  ['https://evil.example/a.pdf', null],
  ['javascript:alert(1)', null],
  ['', null],
  [null, null],
])('the file path %p resolves to %p', (path, address) => {
  // A path with or without its leading slash resolves under the base address. One that names its
  // own host or scheme, or is empty or null, gives null, which the sheet shows as a failure.
  expect(payslipAddress('http://localhost:8080', path)).toBe(address);
});

test('on mount it asks for the current month as integers; the panel shows the totals and the rows their events', () => {
  const { actions } = renderPayslip();
  expect(actions.find((action) => action.type === 'GET_PAGAMENTO')?.payload).toEqual({ mes: 7, ano: 2025 });
  expect(screen.getByText('07/2025')).toBeTruthy();
  expect(screen.getByText('R$ 150,00')).toBeTruthy();
  // This text appears more than once, as the deductions total and as the amount of the INSS row.
  expect(screen.getAllByText('R$ 30,00').length).toBeGreaterThan(0);
  expect(screen.getByText('R$ 120,00')).toBeTruthy();
  expect(screen.getByText('1.220,50')).toBeTruthy();
  expect(screen.getAllByText('01/07/2025')).toHaveLength(4);
  // getByText fails on more than one match, so this also proves that only the kind 3 event carries
  // the label.
  expect(screen.getByText('Desconto')).toBeTruthy();
  fireEvent.press(screen.getByText('INSS'));
  expect(
    screen.getByText(
      `contestacao ${JSON.stringify({ tipo: 'FichasFinanceiro', dados: eventos[3], title: 'INSS - 01/07/2025' })}`,
    ),
  ).toBeTruthy();
});

test('a negative net shows its minus behind the unit', () => {
  // With one deduction and no earnings the net is 0 - 30; the event's own amount stays positive.
  renderPayslip([{ fic_tp_evento: 3, fic_val_eve: 30 }]);
  expect(screen.getByText('R$ -30,00')).toBeTruthy();
});

test('an empty month shows no menu and "Selecione o período"', () => {
  renderPayslip([]);
  expect(screen.getByText('Selecione o período')).toBeTruthy();
  // Without events there is nothing to sign or download, so the menu button is left out too.
  expect(screen.queryByLabelText('Menu')).toBeNull();
});

test('" Assinar " shows only while unsigned and opens the pad with the month texts and the totals', () => {
  // Any signature other than null or undefined counts as signed; its content is not looked at.
  const { unmount } = renderPayslip(eventos, { id: 5 });
  fireEvent.press(screen.getByLabelText('Menu'));
  expect(screen.queryByText(' Assinar ', asWritten)).toBeNull();
  expect(screen.getByText(' Baixar ', asWritten)).toBeTruthy();
  // The signed screen is taken down so that the unsigned one is not mounted beside it.
  unmount();

  renderPayslip();
  fireEvent.press(screen.getByLabelText('Menu'));
  fireEvent.press(screen.getByText(' Assinar ', asWritten));
  expect(
    screen.getByText(
      `assinatura ${JSON.stringify({ tipo: 'demonstrativo_pagamentos', dados: { mes: '07', ano: '2025', totalVencimentos: 150, totalDescontos: 30, valorLiquido: 120 } })}`,
    ),
  ).toBeTruthy();
});

describe('download sheet', () => {
  // Leaves the request open: the sheet is up and waiting until the test dispatches downloadFicha
  // as the answer.
  function startDownloading() {
    const view = renderPayslip();
    fireEvent.press(screen.getByLabelText('Menu'));
    fireEvent.press(screen.getByText(' Baixar ', asWritten));
    return view;
  }

  test('generates first, never showing the earlier file, and says "Arquivo Gerado!" only once the file loaded', async () => {
    const { actions, dispatch } = startDownloading();
    // This request carries the month as padded texts, unlike GET_PAGAMENTO, which takes integers.
    expect(actions.find((action) => action.type === 'DOWNLOAD_FICHA_ASYNC')?.payload).toEqual({
      mes: '07',
      ano: '2025',
    });
    expect(screen.getByText(' Gerando seu arquivo... ', asWritten)).toBeTruthy();
    // The earlier path is still in the store here, so an empty list shows that the generation flag
    // holds it back.
    expect(fakeDownloads).toHaveLength(0);

    // The answer lowers the flag and yields an address, which starts exactly one download with a
    // file name built from the sheet's month and year.
    dispatch(downloadFicha('/contracheques/novo.pdf'));
    expect(fakeDownloads.map(({ request }) => [request.url, request.fileName])).toEqual([
      ['http://localhost:8080/contracheques/novo.pdf', 'contracheque-07-2025.pdf'],
    ]);
    expect(screen.queryByText('Arquivo Gerado!')).toBeNull();
    // Awaiting act lets the promise callbacks that set the outcome run before the texts are read.
    await act(() => fakeDownloads[0].finish());
    expect(screen.getByText('Arquivo Gerado!')).toBeTruthy();
    expect(screen.getByText('Seu download será iniciado automaticamente')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Fechar'));
    fireEvent.press(screen.getByLabelText('Menu'));
    fireEvent.press(screen.getByText(' Baixar ', asWritten));
    // A second opening gets a new sheet id, so the first one's success no longer matches and the
    // sheet waits again. The count stays at 1 until a new answer comes.
    expect(screen.getByText(' Gerando seu arquivo... ', asWritten)).toBeTruthy();
    expect(fakeDownloads).toHaveLength(1);
  });

  test.each([
    ['a refused request', null],
    ['a path to another origin', 'https://evil.example/contracheque.pdf'],
  ])('%s shows the failure and loads nothing', (_case, path) => {
    const { dispatch } = startDownloading();
    // Both paths resolve to no address, so the phase turns to 'failed' and the effect returns
    // before starting a download.
    dispatch(downloadFicha(path));
    expect(screen.getByText('Não foi possível gerar seu arquivo,')).toBeTruthy();
    expect(screen.getByText(' tente novamente por favor. ', asWritten)).toBeTruthy();
    expect(fakeDownloads).toHaveLength(0);
  });

  test('a file that fails to load switches to the failure texts', async () => {
    const { dispatch } = startDownloading();
    dispatch(downloadFicha('/contracheques/novo.pdf'));
    await act(() => fakeDownloads[0].fail());
    expect(screen.getByText('Não foi possível gerar seu arquivo,')).toBeTruthy();
    expect(screen.queryByText('Arquivo Gerado!')).toBeNull();
  });

  test('an answer after the sheet closed is not downloaded; closing during the download cancels it', () => {
    const { dispatch } = startDownloading();
    fireEvent.press(screen.getByLabelText('Fechar'));
    // With the sheet closed no address is derived, so the late path is stored but nothing is
    // fetched.
    dispatch(downloadFicha('/contracheques/tarde.pdf'));
    expect(fakeDownloads).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('Menu'));
    fireEvent.press(screen.getByText(' Baixar ', asWritten));
    dispatch(downloadFicha('/contracheques/novo.pdf'));
    fireEvent.press(screen.getByLabelText('Fechar'));
    // Closing cancels the running task; the single entry also shows that the late answer above
    // never started one.
    expect(fakeDownloads.map(({ cancelled }) => cancelled)).toEqual([true]);
  });
});

test('a confirmed month is asked for at once, the same month again included', () => {
  const { actions } = renderPayslip();
  fireEvent.press(screen.getByLabelText('Escolher mês'));
  fireEvent.press(screen.getByText('Confirmar'));
  // The first entry is the request made on mount, the second the one made by confirming an
  // unchanged month.
  expect(actions.filter((action) => action.type === 'GET_PAGAMENTO').map((action) => action.payload)).toEqual(
    [
      { mes: 7, ano: 2025 },
      { mes: 7, ano: 2025 },
    ],
  );
});

test('a month shows only its own answer, whatever lowered the flag; the pad takes the figures shown', () => {
  // Naming the month matters here: an answer without one would count as the shown month's, and
  // July's figures would pass for June's.
  const july = { ...setPagamento({ dados: eventos, assinatura: null }), mes: '07/2025' };
  const { dispatch } = renderPayslip();
  dispatch(july);
  fireEvent.press(screen.getByLabelText('Escolher mês'));
  fireEvent.press(screen.getByText('Jun'));
  fireEvent.press(screen.getByText('Confirmar'));
  // The dashboard's salaries answer while June's is on its way.
  dispatch(setUltimosSalarios({ '06/2025': 1200 }));
  // The flag is down, yet the stored figures still belong to 07/2025 while 06/2025 is chosen, so
  // rows, totals and menu must stay hidden.
  expect(screen.queryByText('SALARIO')).toBeNull();
  expect(screen.queryByText('R$ 150,00')).toBeNull();
  expect(screen.queryByLabelText('Menu')).toBeNull();

  const june: EventoFicha[] = [
    { id: 9, fic_des_eve: 'SALARIO JUNHO', fic_competencia: '2025-06-01', fic_tp_evento: 1, fic_val_eve: 80 },
  ];
  dispatch({ ...setPagamento({ dados: june, assinatura: null }), mes: '06/2025' });
  expect(screen.getByText('06/2025')).toBeTruthy();
  expect(screen.getByText('SALARIO JUNHO')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Menu'));
  fireEvent.press(screen.getByText(' Assinar '));
  // The pad gets June's month and figures: 80 of earnings, no deductions, net 80.
  expect(
    screen.getByText(
      `assinatura ${JSON.stringify({ tipo: 'demonstrativo_pagamentos', dados: { mes: '06', ano: '2025', totalVencimentos: 80, totalDescontos: 0, valorLiquido: 80 } })}`,
    ),
  ).toBeTruthy();
});
