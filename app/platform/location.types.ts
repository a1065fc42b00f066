/** A position as the app uses it. */
export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** The options of a position request, as the browser's geolocation names them. */
export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds to wait for a position. */
  timeout: number;
  /** Age in milliseconds of a position that may be used instead of a fresh one. */
  maximumAge: number;
}

export type LocationErrorCode = 'PERMISSION_DENIED' | 'POSITION_UNAVAILABLE' | 'TIMEOUT';

/** Why no permission or no position was had. */
export class LocationError extends Error {
  readonly code: LocationErrorCode;

  constructor(code: LocationErrorCode, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'LocationError';
    this.code = code;
  }
}

/** Coordinates of a platform's position record, or null when they are not finite numbers. */
export function toCoordinates(
  coords: { latitude?: unknown; longitude?: unknown } | null | undefined,
): Coordinates | null {
  const latitude = coords?.latitude;
  const longitude = coords?.longitude;
  if (typeof latitude !== 'number' || !Number.isFinite(latitude)) return null;
  if (typeof longitude !== 'number' || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}
