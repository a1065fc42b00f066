import {
  LocationError,
  toCoordinates,
  type Coordinates,
  type LocationErrorCode,
  type PositionOptions,
} from './location.types';

export * from './location.types';

/** The browser asks for the permission itself when the position is requested. */
export async function requestPermission(): Promise<void> {}

// The codes of GeolocationPositionError.
const CODES: Record<number, LocationErrorCode> = {
  1: 'PERMISSION_DENIED',
  2: 'POSITION_UNAVAILABLE',
  3: 'TIMEOUT',
};

/** The position from the browser's geolocation, which applies the options itself. */
export function getCurrentPosition(options: PositionOptions): Promise<Coordinates> {
  return new Promise((resolve, reject) => {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) {
      reject(new LocationError('POSITION_UNAVAILABLE', 'This browser has no geolocation'));
      return;
    }
    geolocation.getCurrentPosition(
      (position) => {
        const coordinates = toCoordinates(position?.coords);
        if (coordinates) resolve(coordinates);
        else reject(new LocationError('POSITION_UNAVAILABLE', 'No position was reported'));
      },
      (error) =>
        reject(
          new LocationError(
            CODES[error?.code] ?? 'POSITION_UNAVAILABLE',
            error?.message || 'No position',
          ),
        ),
      options,
    );
  });
}
