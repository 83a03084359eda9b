import { Text, View } from 'react-native';

import type { MapRegion, MapViewProps, MapModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './fake';

export type * from './types';

/** The props of every render, latest last. */
export const mapRenders: MapViewProps[] = [];

/** Ends a pan or zoom of the mounted map on `region`, as a user would. */
export function moveMapTo(region: MapRegion): void {
  mapRenders.at(-1)?.onRegionChangeComplete?.(region);
}

/** Shows each marker as its title and description, so tests find them by text. */
export function MapView(props: MapViewProps) {
  mapRenders.push(props);
  return (
    <View testID="map-view">
      {props.markers.map((marker) => (
        <View key={marker.key} accessibilityLabel={`marker ${marker.latitude},${marker.longitude}`}>
          <Text>{marker.title}</Text>
          <Text>{marker.description}</Text>
        </View>
      ))}
    </View>
  );
}

export type Variant = Fulfils<MapModule, typeof thisVariant>;
