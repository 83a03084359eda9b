import type { Position, LocationModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.web';

export type * from './types';

const positionTimeLimitMs = 20000;

const geolocation = (): Geolocation | undefined =>
  typeof navigator !== 'undefined' ? navigator.geolocation : undefined;

function read(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) return reject(new Error('no geolocation in this browser'));
    geo.getCurrentPosition(resolve, reject, { timeout: positionTimeLimitMs, maximumAge: 0 });
  });
}

// A browser has no location switch: location is usable unless the page was refused it.
export async function servicesEnabled(): Promise<boolean> {
  if (!geolocation()) return false;
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state !== 'denied';
  } catch {
    return true;
  }
}

/** The browser's own permission prompt stands in for the system's. */
export async function promptEnable(): Promise<boolean> {
  try {
    await read();
    return true;
  } catch (error) {
    // Refused is the only answer that leaves location unusable; a slow fix is not a refusal.
    const refused = (error as GeolocationPositionError | undefined)?.code === 1;
    return geolocation() !== undefined && !refused;
  }
}

export async function currentPosition(): Promise<Position> {
  const { coords } = await read();
  return { latitude: coords.latitude, longitude: coords.longitude };
}

export const locationUnblockHint =
  'Se o navegador bloqueou a localização, toque no cadeado ao lado do endereço da página e permita a localização.';

export type Variant = Fulfils<LocationModule, typeof thisVariant>;
