/*
 * Renders the vacation screen with a prepared store and checks it from the outside: the texts on
 * the cards, the actions dispatched and the parameters of the route that a press leads to. Signing
 * and dispute are stub routes, so what counts there is what they are given. One unsigned and one
 * signed period between them cover the fallbacks for absent values.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FormStub } from '@/components/testing/FormStub';
import { renderApp } from '@/components/testing/renderApp';
import type { Ferias } from '@/store/ferias/types';

import { FeriasScreen } from '.';

beforeEach(() => jest.useFakeTimers({ now: new Date('2025-07-15T09:00:00-03:00') }));
afterEach(() => jest.useRealTimers());

/**
 * Kept in a constant so that the dispute test can compare the stored list with it by identity.
 */
const eventos = [
  {
    fer_cod_eve: 101,
    fer_ref_eve: 30,
    fer_val_eve: 3650.5,
    fer_ori_eve: 'P',
    fer_des_eve: 'Férias',
    fer_ini_per: '2025-02-03',
  },
  { fer_cod_eve: 102, fer_ref_eve: 0, fer_val_eve: 1216.83, fer_ori_eve: 'P', fer_des_eve: '1/3 de férias' },
];
/**
 * Has no payment date, number of days or leave, and a bonus of 0, so absent and zero values meet
 * in one card.
 */
const unsigned: Ferias = {
  id: 7,
  fer_tp_tipo: 'Férias regulares',
  fer_nu_dia_abono: 0,
  fer_ini_fer: '2025-02-03',
  fer_fim_fer: '2025-03-04',
  ferias_assinatura: null,
  ferias_eventos: eventos,
};
const signed: Ferias = {
  id: 8,
  fer_tp_tipo: 'Férias fracionadas',
  fer_dt_pagamento: '2025-08-02',
  fer_nu_dia: 15,
  fer_nu_dia_abono: 10,
  fer_nu_dia_licenca: 2,
  ferias_assinatura: { id: 3 },
  ferias_eventos: [],
};

function openFerias(ferias: Ferias[]) {
  return renderApp(
    { ferias: FeriasScreen, contestacao: FormStub, assinatura: FormStub },
    { initialRoute: 'ferias', state: { ferias: { ferias } } },
  );
}

test('asks at every visit; without periods only "Não existem registros" shows', () => {
  const { actionTypes } = openFerias([]);
  // The whole list of recorded actions is compared, so a second fetch on arrival would fail here.
  expect(actionTypes()).toEqual(['GET_FERIAS']);
  expect(screen.getByText('Não existem registros')).toBeTruthy();
  expect(screen.queryByText(/Total/)).toBeNull();
});

test('the cards: fallbacks for absent values, never "undefined dias"; only the unsigned period has the sign link', () => {
  const { navigation } = openFerias([unsigned, signed]);
  expect(screen.getByText('Total: 2')).toBeTruthy();
  // Payment and days of the first, start and end of the second; bonus 0 and leave absent.
  expect(screen.getAllByText('Não informado')).toHaveLength(4);
  expect(screen.queryByText(/undefined/)).toBeNull();
  expect(screen.getAllByText('Não possui')).toHaveLength(2);
  expect(screen.getByText('15 dias')).toBeTruthy();
  expect(screen.getByText('02/08/2025')).toBeTruthy();
  // The start of the unsigned period, 2025-02-03, written day first.
  expect(screen.getByText('03/02/2025')).toBeTruthy();
  expect(screen.getAllByText('Clique aqui para assinar')).toHaveLength(1);

  fireEvent.press(screen.getByText('Clique aqui para assinar'));
  // Signing passes the period whole, event list included, unlike the dispute, which takes the list
  // out.
  expect(navigation.getCurrentRoute()?.params).toEqual({ tipo: 'ferias', dados: unsigned });
});

test('a period opens its events; each event disputes a copy of the period without its events, plus that event', () => {
  const { navigation, store } = openFerias([unsigned]);
  fireEvent.press(screen.getByText('Férias regulares'));
  expect(screen.getByText('Eventos')).toBeTruthy();
  expect(screen.getByText('R$ 3.650,50')).toBeTruthy();
  expect(screen.getByText('1/3 de férias')).toBeTruthy();

  // Builds the expected period by taking the list off a copy; the fixture itself keeps it for the
  // identity check at the end.
  const { ferias_eventos: _list, ...period } = unsigned;
  fireEvent.press(screen.getByText('R$ 3.650,50'));
  expect(navigation.getCurrentRoute()?.params).toEqual({
    tipo: 'Ferias',
    dados: { ...period, evento: eventos[0] },
    title: 'Férias 03/02/2025',
  });
  act(() => navigation.goBack());
  // The sheet is still open on return; the second event has no period start.
  fireEvent.press(screen.getByText('1/3 de férias'));
  expect(navigation.getCurrentRoute()?.params).toEqual({
    tipo: 'Ferias',
    dados: { ...period, evento: eventos[1] },
    title: 'Férias Não informado',
  });
  // toBe compares the reference: opening two disputes has neither emptied nor replaced the list in
  // the store.
  expect(store.getState().ferias.ferias[0].ferias_eventos).toBe(eventos);
});

test('a period without events opens a sheet with the title alone', () => {
  openFerias([signed]);
  fireEvent.press(screen.getByText('Férias fracionadas'));
  expect(screen.getByText('Eventos')).toBeTruthy();
  // The label appears once per event row, so its absence proves that no row was drawn.
  expect(screen.queryByText('Cód. do Evento')).toBeNull();
});
