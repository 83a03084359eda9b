import Maps, { Marker } from 'react-native-maps';

import { palette } from '@/base/theme';

import type { MapViewProps, MapModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.native';

export type * from './types';

// Android draws its own map with Google's SDK, which keeps its last tiles and shows a blank grid
// when none can load; markers and their callouts are native views and show either way.
export function MapView({
  initialRegion,
  onRegionChangeComplete,
  markers,
  markerImage,
  style,
}: MapViewProps) {
  return (
    <Maps
      style={[{ flex: 1 }, style]}
      initialRegion={initialRegion}
      onRegionChangeComplete={(region) => onRegionChangeComplete?.(region)}
      loadingEnabled
      loadingIndicatorColor={palette.label}
      toolbarEnabled={false}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          title={marker.title}
          description={marker.description}
          image={Array.isArray(markerImage) ? markerImage[0] : markerImage}
        />
      ))}
    </Maps>
  );
}

export type Variant = Fulfils<MapModule, typeof thisVariant>;
