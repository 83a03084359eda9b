import 'leaflet/dist/leaflet.css';

import { Asset } from 'expo-asset';
import L from 'leaflet';
import { useMemo, useState } from 'react';
import { ActivityIndicator, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { MapContainer, Marker, TileLayer, Tooltip, useMapEvents, ZoomControl } from 'react-leaflet';

import { settings } from '@/base/settings';
import { palette } from '@/base/theme';

import { tilesUnavailableText, type MapRegion, type MapViewProps, type MapModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.web';

export type * from './types';

const markerSize = 45;

function uriOf(source: ImageSourcePropType): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (Array.isArray(source)) return source[0]?.uri ?? '';
  return (source as { uri?: string }).uri ?? '';
}

// Leaflet speaks centre and zoom; the app speaks region spans. Each zoom step halves the span.
const zoomOf = (region: MapRegion) =>
  Math.max(1, Math.min(18, Math.round(Math.log2(360 / region.longitudeDelta))));

function RegionReporter({ onChange }: { onChange?: (region: MapRegion) => void }) {
  useMapEvents({
    moveend: (event) => {
      const bounds = (event.target as L.Map).getBounds();
      const centre = bounds.getCenter();
      onChange?.({
        latitude: centre.lat,
        longitude: centre.lng,
        latitudeDelta: bounds.getNorth() - bounds.getSouth(),
        longitudeDelta: bounds.getEast() - bounds.getWest(),
      });
    },
  });
  return null;
}

/** Leaflet with map pictures from the tile address of the settings. */
export function MapView({
  initialRegion,
  onRegionChangeComplete,
  markers,
  markerImage,
  style,
}: MapViewProps) {
  const [start] = useState(initialRegion);
  const tileUrl = settings.mapTileUrl;
  // Unavailable until one picture loads and once every one so far has failed: without network the
  // map is a plain background, its markers still on it.
  const [tiles, setTiles] = useState<'loading' | 'shown' | 'unavailable'>(
    tileUrl ? 'loading' : 'unavailable',
  );
  const icon = useMemo(
    () =>
      L.icon({
        iconUrl: uriOf(markerImage),
        iconSize: [markerSize, markerSize],
        iconAnchor: [markerSize / 2, markerSize],
        tooltipAnchor: [0, -markerSize],
      }),
    [markerImage],
  );

  return (
    <View style={[styles.frame, style]}>
      <MapContainer
        center={[start.latitude, start.longitude]}
        zoom={zoomOf(start)}
        // The screen lays its own fields over the top of the map.
        zoomControl={false}
        style={{ width: '100%', height: '100%', backgroundColor: palette.mapBackground }}
      >
        {tileUrl ? (
          <TileLayer
            url={tileUrl}
            attribution={settings.mapTileAttribution}
            eventHandlers={{
              tileload: () => setTiles('shown'),
              tileerror: () => setTiles((state) => (state === 'shown' ? state : 'unavailable')),
            }}
          />
        ) : null}
        <ZoomControl position="bottomright" />
        <RegionReporter onChange={onRegionChangeComplete} />
        {markers.map((marker) => (
          <Marker
            key={marker.key}
            position={[marker.latitude, marker.longitude]}
            icon={icon}
            title={marker.title}
            alt={marker.title}
          >
            <Tooltip permanent direction="top">
              <strong>{marker.title}</strong>
              <br />
              {marker.description}
            </Tooltip>
          </Marker>
        ))}
      </MapContainer>
      {tiles === 'loading' && (
        <View style={styles.overlay} pointerEvents="none">
          <ActivityIndicator size="large" color={palette.label} />
        </View>
      )}
      {tiles === 'unavailable' && (
        <View style={styles.notice} pointerEvents="none">
          <Text role="status" style={styles.noticeText}>
            {tilesUnavailableText}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: palette.mapBackground },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  notice: { position: 'absolute', left: 10, right: 60, bottom: 30, alignItems: 'center', zIndex: 1000 },
  noticeText: {
    backgroundColor: palette.card,
    color: palette.text,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 10,
    textAlign: 'center',
  },
});

export type Variant = Fulfils<MapModule, typeof thisVariant>;
