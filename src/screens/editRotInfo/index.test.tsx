/*
 * Checks the trip edit screen inside a rendered app: which vehicle its field opens on, and what is
 * dispatched after a single field changes. Each test goes through `open`, which starts on an empty
 * listing route and navigates to the edit screen with a trip as its parameter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '@/components/testing/renderApp';
import { bindSession } from '@/base/session';

import { EditRotInfoScreen } from '.';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-07-10T14:00:00-03:00') });
  bindSession(() => ({ token: 't', user: { emp_cd_empresa: 3 } }));
});
afterEach(() => {
  // Goes back to a signed-out session and real timers, so that neither leaks into a later test.
  bindSession(() => ({ token: null, user: null }));
  jest.useRealTimers();
});

const trip = {
  id: 1,
  cd_emp: 3,
  dt_ope: '2025-07-10',
  linha: '301',
  sentido_vgm: 'I',
  nu_pos: 4,
  inicio_prev: '2025-07-10T10:00:00',
  inicio: '2025-07-10T10:03:00',
  fim_prev: '2025-07-10T10:40:00',
  fim: '2025-07-10T10:44:00',
  motorista: '513',
  cobrador: null,
  veiculo_previsto: '30044',
  veiculo_realizado: '30016',
};

function TripLog() {
  return null;
}

function open(item: object) {
  const app = renderApp(
    { rot: TripLog, editRotInfo: EditRotInfoScreen },
    { initialRoute: 'rot', state: { rot: { loadingRot: false } } },
  );
  act(() => app.navigation.navigate('editRotInfo', { item } as never));
  return app;
}

// The '0' case needs its own row: '0' is neither null nor an empty string, so a fallback on absent
// values alone would show it instead of 30044.
test.each([
  ['the realised vehicle when the trip has one', trip, '30016'],
  ['the programmed one while none is recorded', { ...trip, veiculo_realizado: null }, '30044'],
  ['the programmed one for the "no vehicle" code', { ...trip, veiculo_realizado: '0' }, '30044'],
  ['nothing when neither is known', { ...trip, veiculo_realizado: undefined, veiculo_previsto: null }, ''],
])('the vehicle field opens on %s', (_, item, shown) => {
  open(item);
  expect(screen.getByLabelText('Veículo realizado').props.value).toBe(shown);
});

test('changing only the driver sends the realised vehicle back as it was', () => {
  const app = open(trip);
  fireEvent.changeText(screen.getByLabelText('Motorista'), '777');
  fireEvent.press(screen.getByText('Atualizar'));
  // `veiculo_previsto` carries 30016, the realised vehicle the field opened on, and not the
  // programmed 30044. The null `cobrador` goes out as an empty string, and the times lose their
  // date.
  expect(app.actions.find((action) => action.type === 'EDIT_INFO_ROT')?.payload).toEqual({
    motorista: '777',
    cobrador: '',
    fim: '10:44:00',
    inicio: '10:03:00',
    veiculo_previsto: '30016',
    rotParams: trip,
  });
});
