/*
 * Drives the signed documents screen through the rendered app, with the clock fixed in July 2025
 * so that the starting month is 07/2025. `renderDocuments` renders and returns `answer`, which
 * plays the server by dispatching `SET_ASSINATURAS`. The tests then follow the month choice, the
 * refresh, and the viewer with its download sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '@/components/testing/renderApp';
import { asWritten } from '@/components/testing/text';
import { statusBarCalls } from '@/platform/statusBar/fake';
import type { AssinadosPorMes } from '@/store/assinaturas/types';

import { SignatureScreen } from '.';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-07-15T09:00:00-03:00') });
  // The record of calls is shared by the tests, and one of them compares it whole, so it is
  // emptied in place.
  statusBarCalls.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * Two months of different years: the first has two sections, one of them with a kind that has no
 * title, and the second is reachable only by going back a year.
 */
const assinados: AssinadosPorMes = {
  '07/2025': {
    'Cartões de Ponto': [{ tipo: 'frequencia', mes: 6, ano: 2025, url: 'assinaturas/junho.pdf' }],
    Outros: [{ tipo: 'contrato', url: 'assinaturas/contrato.pdf' }],
  },
  '12/2024': {
    'Dem. de Pagamento': [{ tipo: 'ficha_financeira', mes: 12, ano: 2024, url: 'assinaturas/dez.pdf' }],
  },
};

function renderDocuments() {
  const view = renderApp({ signature: SignatureScreen }, { initialRoute: 'signature' });
  // Called without a payload it stands for a failed request.
  const answer = (payload?: AssinadosPorMes) =>
    act(() => {
      view.store.dispatch({ type: 'SET_ASSINATURAS', payload });
    });
  return { ...view, answer };
}

/**
 * Counts the requests so far; callers pass a fresh list of action types each time.
 */
const requests = (types: string[]) => types.filter((type) => type === 'GET_ASSINATURAS').length;

/**
 * The picker opens on the month currently shown, so `previousYear` steps back from that year, not
 * from today's. Nothing changes until 'Confirmar'.
 */
function chooseMonth(previousYear: boolean, month: string) {
  fireEvent.press(screen.getByLabelText('Escolher mês'));
  if (previousYear) fireEvent.press(screen.getByRole('button', { name: 'Ano anterior' }));
  fireEvent.press(screen.getByRole('button', { name: month }));
  fireEvent.press(screen.getByText('Confirmar'));
}

test('on mount it colours the status bar and asks for the documents; before the answer the list is empty', () => {
  const { actionTypes } = renderDocuments();
  // No user is set up here, and the colour is then '#999'. Comparing the whole list also proves
  // the bar was set once.
  expect(statusBarCalls).toEqual([{ backgroundColor: '#999', content: 'light' }]);
  expect(requests(actionTypes())).toBe(1);
  expect(screen.getByText('Não existem registros')).toBeTruthy();
  expect(screen.getByText('07/2025')).toBeTruthy();
});

test('the month shows its sections in order; another month comes from the same answer, with no request', () => {
  const { actionTypes, answer } = renderDocuments();
  answer(assinados);
  const headers = screen.getAllByText(/Cartões de Ponto|Outros/).map((header) => header.props.children);
  expect(headers).toEqual(['Cartões de Ponto', 'Outros']);
  expect(screen.getByText('Cartão de Ponto - Jun/2025')).toBeTruthy();
  // From 07/2025 one year back gives 12/2024, which the answer holds.
  chooseMonth(true, 'Dez');
  expect(screen.getByText('Dem. de Pagamento - Dez/2024')).toBeTruthy();
  // The picker is now in 2024, so this is 01/2024, a month the answer lacks.
  chooseMonth(false, 'Jan');
  expect(screen.getByText('Não existem registros')).toBeTruthy();
  // A failed refresh keeps the answer at hand.
  answer(undefined);
  chooseMonth(false, 'Dez');
  expect(screen.getByText('Dem. de Pagamento - Dez/2024')).toBeTruthy();
  // Still the request made on mount, after three changes of month.
  expect(requests(actionTypes())).toBe(1);
});

test('pulling the list down asks again, its spinner shown while the request runs', () => {
  const { actionTypes, answer } = renderDocuments();
  answer(assinados);
  const list = screen.getByTestId('documentos');
  expect(list.props.refreshControl.props.refreshing).toBe(false);
  // Calls the handler directly in place of a pull gesture.
  act(() => list.props.refreshControl.props.onRefresh());
  expect(requests(actionTypes())).toBe(2);
  // The list is looked up again because the earlier reference holds the props of the previous
  // render. No answer has been dispatched, so the request is still running.
  expect(screen.getByTestId('documentos').props.refreshControl.props.refreshing).toBe(true);
});

test('a document opens in the viewer from the file storage; its download sheet links the same document', () => {
  const { answer } = renderDocuments();
  answer(assinados);
  fireEvent.press(screen.getByText('Cartão de Ponto - Jun/2025'));
  expect(screen.getByTestId('pdf-viewer').props.children).toBe(
    'http://localhost:8080/storage/assinaturas/junho.pdf',
  );
  fireEvent.press(screen.getByLabelText('Baixar'));
  expect(screen.getByText(' Seu download será iniciado automaticamente ', asWritten)).toBeTruthy();
  // The query carries the name percent-encoded, while the `download` attribute keeps it readable.
  // The slash of 'Jun/2025' is a hyphen in both.
  expect(screen.getByTestId('web-page').props.children).toContain(
    'href="http://localhost:8080/storage/assinaturas/junho.pdf?download=Cart%C3%A3o%20de%20Ponto%20-%20Jun-2025.pdf" download="Cartão de Ponto - Jun-2025.pdf"',
  );
  // Two close buttons exist while both sheets are open; the last belongs to the download sheet,
  // and pressing it must leave the viewer in place.
  fireEvent.press(screen.getAllByLabelText('Fechar').at(-1)!);
  expect(screen.queryByTestId('web-page')).toBeNull();
  expect(screen.getByTestId('pdf-viewer')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Fechar'));
  expect(screen.queryByTestId('pdf-viewer')).toBeNull();
});

test('a document of an unknown kind shows an empty card that still opens the viewer', () => {
  const { answer } = renderDocuments();
  answer(assinados);
  // The card has no title to press, so it is found by its fallback label.
  fireEvent.press(screen.getByLabelText('Documento'));
  expect(screen.getByTestId('pdf-viewer').props.children).toBe(
    'http://localhost:8080/storage/assinaturas/contrato.pdf',
  );
});
