/*
 * Runs the meal-ticket screen inside a rendered app, with a stub in place of the dispute form, and
 * plays the server by hand. Each test opens the screen through openRefeicao, reads the
 * GET_REFEICAO payloads recorded so far and dispatches SET_REFEICAO as the answer. The clock is
 * faked, so the month asked for at mount is known.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FormStub } from '@/components/testing/FormStub';
import { renderApp } from '@/components/testing/renderApp';
import { statusBarCalls } from '@/platform/statusBar/fake';
import type { ValeRefeicao } from '@/store/refeicao/types';

import { RefeicaoScreen } from '.';

beforeEach(() => {
  // This moment is 12:00 UTC on 15 July, far enough from both ends of the month for the screen to
  // read 07/2025 in every time zone.
  jest.useFakeTimers({ now: new Date('2025-07-15T09:00:00-03:00') });
  // The fake's call list is shared by the tests; emptying it in place keeps earlier mounts out of
  // the exact comparison below.
  statusBarCalls.length = 0;
});
afterEach(() => jest.useRealTimers());

const grants: ValeRefeicao[] = [
  { id: 1, tipo: 'Vale-refeição', competencia: '2025-07-01', quantidade: 22, valor: 734.8 },
  { id: 2, tipo: 'Vale-alimentação', competencia: '2025-07-01', quantidade: 1, valor: 450 },
];

function openRefeicao() {
  const view = renderApp({ refeicao: RefeicaoScreen, contestacao: FormStub }, { initialRoute: 'refeicao' });
  // A function rather than a value, so that requests sent after mount are counted too.
  const requests = () =>
    view.actions.filter((action) => action.type === 'GET_REFEICAO').map((action) => action.payload);
  // Called without an argument it dispatches an undefined payload, which stands for a failed
  // request.
  const answer = (payload?: ValeRefeicao[]) =>
    act(() => {
      view.store.dispatch({ type: 'SET_REFEICAO', payload });
    });
  return { ...view, requests, answer };
}

function chooseMonth(month: string) {
  fireEvent.press(screen.getByLabelText('Escolher mês'));
  fireEvent.press(screen.getByRole('button', { name: month }));
  fireEvent.press(screen.getByText('Confirmar'));
}

test('at mount it asks for today’s month as numbers, with only a spinner until the answer', () => {
  const { requests, answer } = openRefeicao();
  expect(statusBarCalls).toEqual([{ backgroundColor: '#999', content: 'light' }]);
  expect(requests()).toEqual([{ mes: 7, ano: 2025 }]);
  expect(screen.getByTestId('refeicao-carregando')).toBeTruthy();
  expect(screen.queryByLabelText('Escolher mês')).toBeNull();

  answer(grants);
  expect(screen.getByText('07/2025')).toBeTruthy();
  expect(screen.getByText('Quantidade: 22')).toBeTruthy();
  expect(screen.getByText('R$ 734,80')).toBeTruthy();
  // Both grants carry the competence 2025-07-01, so the date appears once on each card.
  expect(screen.getAllByText('01/07/2025')).toHaveLength(2);
});

test('a grant opens its dispute with its kind and competence date', () => {
  const { answer, navigation } = openRefeicao();
  answer(grants);
  fireEvent.press(screen.getByText('Vale-alimentação'));
  expect(screen.getByText('Contestar: Vale-alimentação - 01/07/2025')).toBeTruthy();
  expect(navigation.getCurrentRoute()?.params).toEqual({
    tipo: 'ValeRefeicao',
    dados: grants[1],
    title: 'Vale-alimentação - 01/07/2025',
  });
});

test('a confirmed month is asked for without zero fill, the same month again too; a failure reads "Selecione o período"', () => {
  const { requests, answer } = openRefeicao();
  answer([]);
  expect(screen.getByText('Selecione o período')).toBeTruthy();
  chooseMonth('Mar');
  expect(requests().at(-1)).toEqual({ mes: 3, ano: 2025 });
  expect(screen.getByTestId('refeicao-carregando')).toBeTruthy();
  answer(grants);
  expect(screen.getByText('03/2025')).toBeTruthy();
  chooseMonth('Mar');
  // One request at mount and two for March: choosing the month already shown still asks again.
  expect(requests()).toHaveLength(3);
  answer();
  expect(screen.getByText('Selecione o período')).toBeTruthy();
  expect(screen.queryByText('Quantidade: 22')).toBeNull();

  fireEvent.press(screen.getByLabelText('Escolher mês'));
  fireEvent.press(screen.getByText('Cancelar'));
  // Cancelling sends nothing, so the count stays at three.
  expect(requests()).toHaveLength(3);
});
