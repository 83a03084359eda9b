/*
 * Opens the map from a home screen with a mocked API answer and checks which markers and region
 * reach the fake map. Each map render is recorded, so the tests read the latest one. They cover
 * searching by code, keeping the region the user moved to, and a failed request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settings } from '@/base/settings';
import { renderApp } from '@/components/testing/renderApp';
import { mapRenders, moveMapTo } from '@/platform/map/fake';
import { apiClient } from '@/services/api';

import { MapScreen } from '.';

/**
 * Column names come apart from the rows, and coordinates are strings with a decimal comma. Both
 * rows belong to one vehicle, so its code should yield two markers.
 */
const answer = {
  Campos: ['Prefixo', 'GPS_Latitude', 'GPS_Longitude', 'DataHora'],
  Dados: [
    [30002, '-3,1', '-60,0', '15/07/2025 09:21:00'],
    [30002, '-3,2', '-60,1', '15/07/2025 08:45:00'],
  ],
};

let get: jest.SpyInstance;
beforeEach(() => {
  get = jest.spyOn(apiClient, 'get').mockResolvedValue(answer);
});
afterEach(() => get.mockRestore());

function Home() {
  return <Text>Início</Text>;
}

/**
 * Starts at home so that the back arrow has somewhere to go. The empty async act lets the mocked
 * answer settle and reach the state before the test goes on.
 */
async function open() {
  const app = renderApp(
    { home: Home, map: MapScreen },
    { initialRoute: 'home', state: { auth: { token: 't', user: { emp_cd_empresa: 3 } } } },
  );
  act(() => app.navigation.navigate('map'));
  await act(async () => undefined);
  return app;
}

test('positions are asked once; the typed code shows its markers and the region stays where the user left it', async () => {
  await open();
  // Comparing all calls checks the path and also that no second argument is passed.
  expect(get.mock.calls).toEqual([['/api/auth/frotaBus']]);
  expect(screen.getByText('Mapa')).toBeTruthy();
  expect(mapRenders.at(-1)?.initialRegion).toEqual(settings.mapRegion);
  expect(mapRenders.at(-1)?.markers).toEqual([]);

  const field = screen.getByPlaceholderText('Informe o código do veículo');
  // The start of a code is not enough: '3000' finds nothing, '30002' finds both positions.
  fireEvent.changeText(field, '3000');
  expect(screen.queryByText('Veículo 30002')).toBeNull();
  fireEvent.changeText(field, '30002');
  expect(screen.getAllByText('Veículo 30002')).toHaveLength(2);
  expect(screen.getByText('Localização atualizada em 15/07/2025 08:45:00')).toBeTruthy();
  // '-3,1' and '-60,0' arrive at the map as the numbers -3.1 and -60.
  expect(screen.getByLabelText('marker -3.1,-60')).toBeTruthy();

  const moved = { latitude: -3.05, longitude: -59.9, latitudeDelta: 0.05, longitudeDelta: 0.05 };
  act(() => moveMapTo(moved));
  fireEvent.changeText(field, '');
  // Clearing the search renders the map again, and that render must carry the moved region, not
  // the one from settings.
  expect(mapRenders.at(-1)?.initialRegion).toEqual(moved);
  expect(get).toHaveBeenCalledTimes(1);
});

test('positions that cannot be fetched show no marker; the arrow goes back', async () => {
  // The screen logs a failed fetch, so the warning is silenced here and restored at the end.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  get.mockRejectedValue(new Error('offline'));
  await open();
  fireEvent.changeText(screen.getByPlaceholderText('Informe o código do veículo'), '30002');
  expect(mapRenders.at(-1)?.markers).toEqual([]);
  fireEvent.press(screen.getByLabelText('Voltar'));
  expect(screen.getByText('Início')).toBeTruthy();
  warn.mockRestore();
});
