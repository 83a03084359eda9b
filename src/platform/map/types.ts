import type { ComponentType } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** The part of the map on view: its centre and its spans, in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  key: string;
  latitude: number;
  longitude: number;
  title: string;
  description: string;
}

export interface MapViewProps {
  /** Where the map starts; later changes of the prop do not move it. */
  initialRegion: MapRegion;
  /** Called when the user ends a pan or a zoom, with the region then on view. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  markers: readonly MapMarker[];
  /** The picture every marker shows. */
  markerImage: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
}

export interface MapModule {
  /**
   * A map with markers. While the map itself loads it shows a loading indicator; where the map
   * pictures cannot be loaded it draws a plain background, says so, and still shows every
   * marker with its title and description.
   */
  MapView: ComponentType<MapViewProps>;
}

/** Said over the plain background when the map pictures cannot be loaded. */
export const tilesUnavailableText = 'Mapa indisponível: não foi possível carregar as imagens do mapa.';
