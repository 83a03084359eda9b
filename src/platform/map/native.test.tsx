/*
 * Renders the native MapView with react-native-maps replaced by plain functions that record their
 * props in a shared object. The test then reads what was drawn and calls the recorded region
 * handler itself, in place of a user's pan.
 */
import { render } from '@testing-library/react-native';

import { MapView } from './index.native';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables whose names
 * start with "mock".
 */
const mockDrawn: { map?: Record<string, unknown>; markers: Record<string, unknown>[] } = { markers: [] };
jest.mock('react-native-maps', () => ({
  __esModule: true,
  default: ({ children, ...props }: { children: React.ReactNode }) => {
    mockDrawn.map = props;
    // Returning the children makes the markers render too, so their props get recorded.
    return children;
  },
  Marker: (props: Record<string, unknown>) => {
    mockDrawn.markers.push(props);
    return null;
  },
}));

const region = { latitude: -23.5, longitude: -46.6, latitudeDelta: 0.1, longitudeDelta: 0.1 };

test('each marker at its coordinate with the one picture; the region the user ends on is reported', () => {
  const moved = jest.fn();
  render(
    <MapView
      initialRegion={region}
      onRegionChangeComplete={moved}
      markers={[
        { key: '30001', latitude: -23.51, longitude: -46.61, title: '30001', description: 'Linha 100' },
      ]}
      markerImage={[{ uri: 'marker.png' }, { uri: 'marker@2x.png' }]}
    />,
  );
  expect(mockDrawn.markers).toEqual([
    expect.objectContaining({
      coordinate: { latitude: -23.51, longitude: -46.61 },
      title: '30001',
      description: 'Linha 100',
      image: { uri: 'marker.png' },
    }),
  ]);
  // The extra details argument must be dropped: the assertion below compares the whole argument
  // list, so passing it on would fail.
  (mockDrawn.map!.onRegionChangeComplete as (next: typeof region, details: object) => void)(region, {
    isGesture: true,
  });
  expect(moved).toHaveBeenCalledWith(region);
  expect(mockDrawn.map).toMatchObject({ initialRegion: region, toolbarEnabled: false });
});
