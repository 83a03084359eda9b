/*
 * Exercises the notice board through the rendered app, with the notices placed in the store's
 * initial state. The tests press rows and buttons by their visible text or accessibility label,
 * then check what is on screen, which addresses reached the image and the PDF viewer, and which
 * links were opened. The list stays rendered behind the sheet, so text shared by a row and its
 * open notice is expected twice.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderApp } from '@/components/testing/renderApp';
import { openedLinks } from '@/platform/links/fake';
import { apiClient } from '@/services/api';
import type { Aviso } from '@/store/avisos/types';

import { AvisosScreen } from '.';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-07-15T09:00:00-03:00') });
  // The list of opened links is shared by the whole module, so it is emptied in place; otherwise a
  // link opened in one test would still be there in the next.
  openedLinks.length = 0;
});
afterEach(() => jest.useRealTimers());

const picture: Aviso = {
  id: 1,
  data: '2025-07-06 10:15:00',
  titulo: 'Campanha de vacinação',
  descricao: 'A equipe de saúde estará na garagem central.',
  tipo: 'jpg',
  arquivo: 'http://localhost:8080/storage/avisos/vacina.jpg',
  url: 'https://videos.example.com/vacina',
};
const pdf: Aviso = {
  id: 2,
  data: '2025-07-12 09:15:00',
  titulo: 'Nova tabela de horários',
  descricao: 'Confira a tabela no documento.',
  tipo: 'pdf',
  arquivo: 'http://localhost:8080/storage/avisos/tabela.pdf',
  url: '',
};
/**
 * Lacks everything optional: no data, no arquivo, a tipo that is neither pdf, png nor jpg, and a
 * url that fails the http(s) pattern.
 */
const plain: Aviso = {
  id: 3,
  titulo: 'Uso do crachá',
  descricao: 'Obrigatório.',
  tipo: 'doc',
  url: 'javascript:alert(1)',
};

function openAvisos(avisos: Aviso[]) {
  return renderApp({ avisos: AvisosScreen }, { initialRoute: 'avisos', state: { avisos: { avisos } } });
}

/**
 * Finds the whole card by its title, so that icons can be looked up within one notice. The title
 * sits inside the pressable Body, which carries the button role.
 */
const row = (title: string) =>
  screen.getAllByRole('button').find((card) => within(card).queryByText(title) !== null)!;

test('asks at every visit; an empty board says so', () => {
  const { actionTypes } = openAvisos([]);
  // Exact equality also proves that one visit asks only once.
  expect(actionTypes()).toEqual(['GET_AVISOS']);
  expect(screen.getByText('Não existem avisos em seu mural')).toBeTruthy();
});

test('rows show the date and the kind icons; an unknown kind and a non-web link show none', () => {
  openAvisos([pdf, picture, plain]);
  // The day comes first: 2025-07-12 reads 12/07/2025.
  expect(screen.getByText('12/07/2025')).toBeTruthy();
  expect(within(row('Nova tabela de horários')).getByLabelText('PDF')).toBeTruthy();
  expect(within(row('Campanha de vacinação')).getByLabelText('Imagem')).toBeTruthy();
  expect(within(row('Campanha de vacinação')).getByLabelText('Vídeo')).toBeTruthy();
  expect(within(row('Uso do crachá')).queryByLabelText(/PDF|Imagem|Vídeo/)).toBeNull();
});

test('a picture notice opens whole with its picture; its video opens outside the app', () => {
  openAvisos([picture]);
  fireEvent.press(screen.getByText('Campanha de vacinação'));
  expect(screen.getByTestId('aviso-imagem').props.source).toEqual({ uri: picture.arquivo });
  // Once in the row and once in the sheet.
  expect(screen.getAllByText('06/07/2025')).toHaveLength(2);
  expect(screen.queryByLabelText('Abrir documento')).toBeNull();
  fireEvent.press(screen.getByLabelText('Abrir vídeo'));
  expect(openedLinks).toEqual(['https://videos.example.com/vacina']);
});

test('a notice with a link that is no web address offers no video, and without a date shows none', () => {
  openAvisos([plain]);
  fireEvent.press(screen.getByText('Uso do crachá'));
  expect(screen.getAllByText('Obrigatório.')).toHaveLength(2);
  expect(screen.queryByLabelText('Abrir vídeo')).toBeNull();
  expect(screen.queryByTestId('aviso-imagem')).toBeNull();
  // Searches the whole screen for anything shaped like a date, so it covers the row as well as the
  // sheet.
  expect(screen.queryByText(/\d{2}\/\d{2}\/\d{4}/)).toBeNull();
  expect(openedLinks).toEqual([]);
});

test('the PDF opens over the sheet, and closing it leaves the sheet open', () => {
  openAvisos([pdf]);
  fireEvent.press(screen.getByText('Nova tabela de horários'));
  fireEvent.press(screen.getByLabelText('Abrir documento'));
  expect(screen.getByTestId('pdf-viewer').props.children).toBe(pdf.arquivo);
  fireEvent.press(screen.getByLabelText('Fechar documento'));
  expect(screen.queryByTestId('pdf-viewer')).toBeNull();
  // Closing the PDF clears only the document state; the selected notice is kept, so its button is
  // still there.
  expect(screen.getByLabelText('Abrir documento')).toBeTruthy();
  expect(screen.getAllByText('Confira a tabela no documento.')).toHaveLength(2);
});

test('a file the server names by its path opens from the file storage, picture and PDF alike', () => {
  const poster: Aviso = {
    ...picture,
    id: 4,
    titulo: 'Cartaz da campanha',
    arquivo: 'avisos/cartaz.png',
    tipo: 'png',
  };
  const timetable: Aviso = { ...pdf, id: 5, titulo: 'Tabela de julho', arquivo: 'avisos/julho.pdf' };
  openAvisos([poster, timetable]);
  fireEvent.press(screen.getByText('Cartaz da campanha'));
  // A bare path is no web address, so fileOf falls through to the file storage: avisos/cartaz.png
  // is expected right after s3URL and a slash.
  expect(screen.getByTestId('aviso-imagem').props.source).toEqual({
    uri: `${apiClient.s3URL}/avisos/cartaz.png`,
  });
  // The first notice's sheet is closed before the second row is pressed, so the document button
  // found next belongs to the timetable.
  fireEvent.press(screen.getByLabelText('Fechar'));
  fireEvent.press(screen.getByText('Tabela de julho'));
  fireEvent.press(screen.getByLabelText('Abrir documento'));
  expect(screen.getByTestId('pdf-viewer').props.children).toBe(`${apiClient.s3URL}/avisos/julho.pdf`);
});
