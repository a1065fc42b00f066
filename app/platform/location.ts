import * as Location from 'expo-location';
import { Alert, Platform } from 'react-native';

import {
  LocationError,
  toCoordinates,
  type Coordinates,
  type PositionOptions,
} from './location.types';

export * from './location.types';

const RATIONALE = {
  title: 'Acesso a sua localização',
  message: 'Com acesso a localização iremos localizar a loja mais próxima.',
};

// The explanation shows where Android wants one: after a refusal that still lets the app
// ask again (the rule of Android's permission rationale). The first time, the system's
// question comes alone.
function explain(): Promise<void> {
  return new Promise((resolve) => {
    Alert.alert(RATIONALE.title, RATIONALE.message, [{ text: 'OK', onPress: () => resolve() }], {
      cancelable: true,
      onDismiss: () => resolve(),
    });
  });
}

const isPrecise = (answer: Location.LocationPermissionResponse): boolean =>
  answer.granted && answer.android?.accuracy !== 'coarse';

/**
 * Resolves when the app may use the precise location, rejects otherwise. On iOS it resolves
 * at once: the system asks when the position is first requested.
 */
export async function requestPermission(): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    const current = await Location.getForegroundPermissionsAsync();
    if (isPrecise(current)) return;
    if (current.status === 'denied' && current.canAskAgain) await explain();
    // expo-location asks for the fine and the coarse permission together, as Android 12 needs.
    const answer = await Location.requestForegroundPermissionsAsync();
    if (isPrecise(answer)) return;
  } catch (error) {
    throw new LocationError('PERMISSION_DENIED', 'Location permission request failed', {
      cause: error,
    });
  }
  throw new LocationError('PERMISSION_DENIED', 'Precise location was not granted');
}

async function ensureIosPermission(): Promise<void> {
  if (Platform.OS !== 'ios') return;
  // Shows the system's question the first time; answers at once after that.
  const answer = await Location.requestForegroundPermissionsAsync();
  if (!answer?.granted) {
    throw new LocationError('PERMISSION_DENIED', 'Location permission was not granted');
  }
}

async function findPosition(options: PositionOptions): Promise<Coordinates> {
  if (options.maximumAge > 0) {
    const recent = toCoordinates(
      (await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge }))?.coords,
    );
    if (recent) return recent;
  }
  const fresh = await Location.getCurrentPositionAsync({
    accuracy: options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
  });
  const coordinates = toCoordinates(fresh?.coords);
  if (!coordinates) throw new LocationError('POSITION_UNAVAILABLE', 'No position was reported');
  return coordinates;
}

/**
 * The device's position. A position up to `maximumAge` old is taken when the system has
 * one; otherwise a fresh one, given up after `timeout` (the system's request has no time
 * limit of its own and can wait for ever).
 */
export async function getCurrentPosition(options: PositionOptions): Promise<Coordinates> {
  try {
    await ensureIosPermission();
  } catch (error) {
    throw error instanceof LocationError
      ? error
      : new LocationError('PERMISSION_DENIED', 'Location permission request failed', {
          cause: error,
        });
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new LocationError('TIMEOUT', 'No position in time')),
      options.timeout,
    );
  });
  try {
    return await Promise.race([findPosition(options), timedOut]);
  } catch (error) {
    if (error instanceof LocationError) throw error;
    throw new LocationError('POSITION_UNAVAILABLE', 'The position could not be found', {
      cause: error,
    });
  } finally {
    clearTimeout(timer);
  }
}
