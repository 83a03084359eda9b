/**
 * The vehicle map's defaults, shared by the app and the server (which imports this file by its
 * relative path: keep it free of imports).
 */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Where the map opens unless a build setting says otherwise, and around which the demo places its vehicles. */
export const defaultMapRegion: MapRegion = {
  latitude: -3.119,
  longitude: -60.0217,
  latitudeDelta: 0.2,
  longitudeDelta: 0.2,
};

/** The map pictures' address unless EXPO_PUBLIC_MAP_TILE_URL gives one; the server's page policy allows the same. */
export const defaultMapTileUrl = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
