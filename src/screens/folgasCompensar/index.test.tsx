/*
 * Drives the day-off screen through its store: presses send actions, and dispatched set actions
 * play the server's replies. The checks read the visible texts and the recorded action types,
 * whose order and number show which lists are asked for again. Most tests first reply to the fetch
 * made on mount, because the grid shows days only while they are not loading.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import { renderApp } from '@/components/testing/renderApp';
import { RouteParams, signedInForEachTest } from '@/components/testing/screens';
import { asWritten } from '@/components/testing/text';
import type { DiaFolga, SolicitacaoFolga } from '@/store/escalas/types';
import { setDiasFolgas, setMinhasSolicitacoes, setSolicitarFolga } from '@/store/actions';
import { escalasInitialState, escalasReducer } from '@/store/escalas/reducer';

import { FolgasCompensarScreen } from '.';
import { failureText } from './components/FolgaSheet';

signedInForEachTest({ emp_cd_empresa: 3 });

/**
 * The first and last days are unavailable, so a range taken from the offered days would run from 7
 * to 13 August and not from 4 to 16.
 */
const folgas: DiaFolga[] = [
  { data: '2025-08-04', disponivel: false, feriado_pagamento: '2025-04-21' },
  { data: '2025-08-07', disponivel: true, feriado_pagamento: '2025-05-01' },
  { data: '2025-08-10', disponivel: false, feriado_pagamento: '2025-04-21' },
  { data: '2025-08-13', disponivel: true, feriado_pagamento: '2025-06-19' },
  { data: '2025-08-16', disponivel: false, feriado_pagamento: '2025-04-21' },
];
/**
 * The four records cover approved and unsigned, approved and signed, refused, and a status missing
 * from the table. The approved status comes once as a number and once as text.
 */
const solicitacoes: SolicitacaoFolga[] = [
  {
    id: 9,
    data_folga: '2025-07-20',
    data_compensacao: '2025-04-21',
    created_at: '2025-07-10 08:00:00',
    status: 2,
  },
  {
    id: 8,
    data_folga: '2025-07-15',
    data_compensacao: '2025-05-01',
    created_at: '2025-07-01 08:00:00',
    status: '2',
    dias_folgas_assinatura: { id: 1 },
  },
  {
    id: 7,
    data_folga: '2025-07-12',
    data_compensacao: '2025-05-01',
    created_at: '2025-07-01 08:00:00',
    status: 3,
  },
  {
    id: 6,
    data_folga: '2025-07-11',
    data_compensacao: '2025-05-01',
    created_at: '2025-07-01 08:00:00',
    status: 4,
  },
];

/**
 * The state starts with an old answer, "Antiga", as if left by an earlier visit; the argument
 * replaces single members of that state.
 */
function renderDaysOff(state: { folgas?: DiaFolga[]; solicitFolgas?: SolicitacaoFolga[] } = {}) {
  const view = renderApp(
    { folgasCompensar: FolgasCompensarScreen, assinatura: RouteParams },
    {
      initialRoute: 'folgasCompensar',
      state: {
        escalas: { folgas, solicitFolgas: solicitacoes, dataStore: { ok: true, msg: 'Antiga' }, ...state },
      },
    },
  );
  // Runs inside act, so the renders and effects that an action causes are finished before the next
  // check.
  const dispatch = (action: UnknownAction) => act(() => void view.store.dispatch(action));
  return { ...view, dispatch };
}

const typesAfter = (actions: { type: string }[], from: number) =>
  actions.slice(from).map((action) => action.type);

test('on mount the stored answer is cleared before both lists are asked for', () => {
  const { actionTypes } = renderDaysOff();
  // Exact order matters here. The old answer is also the one the hook starts with, so it causes no
  // fetch of its own.
  expect(actionTypes().slice(0, 3)).toEqual([
    'CLEAR_FEEDBACK_MESSAGE',
    'GET_FOLGAS_DIAS',
    'GET_MINHAS_SOLICITACOES',
  ]);
});

test('only available days are offered; a request sends the first and last records of the whole list', () => {
  const { actions, dispatch } = renderDaysOff();
  dispatch(setDiasFolgas(folgas));
  expect(screen.queryByText(' 04/08/2025 ', asWritten)).toBeNull();
  expect(screen.getByText(' 07/08/2025 ', asWritten)).toBeTruthy();
  fireEvent.press(screen.getByText(' 13/08/2025 ', asWritten));
  expect(screen.getByText(' Confirmar Solicitação de Folga ', asWritten)).toBeTruthy();
  expect(screen.getByText(' 19/06/2025', asWritten)).toBeTruthy();
  fireEvent.press(screen.getByText('Solicitar Folga'));
  // The day and its compensation date come from the pressed record, the range from the ends of the
  // whole list.
  expect(actions.find((action) => action.type === 'SOLICITAR_FOLGA')?.payload).toEqual({
    data_folga: '2025-08-13',
    data_inicio: '2025-08-04',
    data_fim: '2025-08-16',
    data_compensacao: '2025-06-19',
  });
});

test('without an available day the grid says so', () => {
  const { dispatch } = renderDaysOff();
  // The list holds one day, 4 August, but it is unavailable, so the grid is empty although the
  // list is not.
  dispatch(setDiasFolgas([folgas[0]]));
  expect(screen.getByText(' Sem registros. ', asWritten)).toBeTruthy();
});

test('an accepted answer shows in the sheet and asks again for both lists, once', () => {
  const { actions, dispatch } = renderDaysOff();
  dispatch(setDiasFolgas(folgas));
  fireEvent.press(screen.getByText(' 07/08/2025 ', asWritten));
  fireEvent.press(screen.getByText('Solicitar Folga'));
  // Counting from here leaves out the two fetches made on mount.
  const sent = actions.length;
  dispatch(setSolicitarFolga({ ok: true, msg: 'Solicitação enviada! Aguarde a aprovação.' }));
  expect(screen.getByText('Solicitação enviada! Aguarde a aprovação.')).toBeTruthy();
  // Changes the store while the same answer is still held; the check below shows that this does
  // not start another round of fetches.
  dispatch(setMinhasSolicitacoes(solicitacoes));
  expect(typesAfter(actions, sent).filter((type) => type.startsWith('GET_'))).toEqual([
    'GET_MINHAS_SOLICITACOES',
    'GET_FOLGAS_DIAS',
  ]);
});

test('a refused answer asks only for the requests; another day never shows it', () => {
  const { actions, dispatch } = renderDaysOff();
  dispatch(setDiasFolgas(folgas));
  fireEvent.press(screen.getByText(' 07/08/2025 ', asWritten));
  fireEvent.press(screen.getByText('Solicitar Folga'));
  const sent = actions.length;
  dispatch(setSolicitarFolga({ ok: false, msg: 'Este dia não está disponível para folga.' }));
  expect(screen.getByText('Este dia não está disponível para folga.')).toBeTruthy();
  // A refusal takes no day out of the grid, so only the requests are asked for again.
  expect(typesAfter(actions, sent).filter((type) => type.startsWith('GET_'))).toEqual([
    'GET_MINHAS_SOLICITACOES',
  ]);
  // Pressed while the sheet still shows the refusal: choosing a day clears the stored answer and
  // forgets the day last sent, which brings back the confirmation.
  fireEvent.press(screen.getByText(' 13/08/2025 ', asWritten));
  expect(screen.queryByText('Este dia não está disponível para folga.')).toBeNull();
  expect(screen.getByText(' Confirmar Solicitação de Folga ', asWritten)).toBeTruthy();
});

test('a request that ends without an answer shows the failure in the sheet and may be sent again', () => {
  const { actions, dispatch } = renderDaysOff();
  dispatch(setDiasFolgas(folgas));
  fireEvent.press(screen.getByText(' 07/08/2025 ', asWritten));
  fireEvent.press(screen.getByText('Solicitar Folga'));
  // Without an argument the request ends with no answer. The chosen day is still the one that was
  // sent, which makes the state a failure and not a new confirmation.
  dispatch(setSolicitarFolga());
  expect(screen.getByText(failureText)).toBeTruthy();
  fireEvent.press(screen.getByText('Solicitar Folga'));
  // The first send and the repeat from the failure view, with no new choice of day in between.
  expect(actions.filter((action) => action.type === 'SOLICITAR_FOLGA')).toHaveLength(2);
});

test('requests show their status labels; an approved unsigned one opens the pad, a signed one does not respond', () => {
  renderDaysOff();
  fireEvent.press(screen.getByText('Solicitações'));
  expect(screen.getAllByText('Aprovado')).toHaveLength(2);
  expect(screen.getByText('Recusado')).toBeTruthy();
  // Of the two approved requests, 9 has no signature and 8 has one.
  expect(screen.getAllByText(' Clique para assinar ', asWritten)).toHaveLength(1);
  expect(screen.getByText(' Assinado  ', asWritten)).toBeTruthy();
  fireEvent.press(screen.getByText(' Assinado  ', asWritten));
  // The stub route prints its name and parameters, so missing text means that nothing was opened.
  expect(screen.queryByText(/^assinatura/)).toBeNull();
  fireEvent.press(screen.getByText(' Clique para assinar ', asWritten));
  // The pad gets dates already written day first; the time in created_at is dropped.
  expect(
    screen.getByText(
      `assinatura ${JSON.stringify({ tipo: 'folga', dados: { id: 9, data_folga: '20/07/2025', data_compensacao: '21/04/2025', data_solicitacao: '10/07/2025' } })}`,
    ),
  ).toBeTruthy();
});

test('without requests the empty view shows, with no refresh button', () => {
  renderDaysOff({ solicitFolgas: [] });
  fireEvent.press(screen.getByText('Solicitações'));
  expect(screen.getByText('Você ainda não solicitou uma folga')).toBeTruthy();
  expect(screen.queryByLabelText('Atualizar')).toBeNull();
});

test('a request flag stuck from an earlier run is lowered at start', () => {
  // Calls the reducer directly, as no screen is needed to show that the flag goes from true to
  // false.
  const stuck = { ...escalasInitialState, loadingStoreFolga: true };
  expect(escalasReducer(stuck, { type: 'STOP_LOADING' }).loadingStoreFolga).toBe(false);
});
