import * as deviceLocation from '../../platform/location';
import type { Coordinates, PositionOptions } from '../../platform/location';
import {
  readCity,
  type ApiAnswer,
  type ApiBody,
  type ApiCity,
  type ApiResponse,
} from '../../services';

/** A position up to ten minutes old will do; no high accuracy is needed to find a city. */
export const CITY_POSITION_OPTIONS: Readonly<PositionOptions> = Object.freeze({
  enableHighAccuracy: false,
  timeout: 20000,
  maximumAge: 600000,
});

/** A city as the city field shows it. */
export interface ChosenCity {
  id: number | string;
  name: string;
}

export type LocateCityFailure =
  /** Refused permission, time-out, no location service. */
  | 'no-position'
  /** The city-by-coordinates request failed. */
  | 'lookup-failed'
  /** It answered without a usable city. */
  | 'bad-answer'
  /** The caller no longer wanted the result (a city was chosen by hand, the screen left). */
  | 'cancelled';

export type LocateCityOutcome = { city: ChosenCity } | { city: null; reason: LocateCityFailure };

export interface LocateCityDeps {
  generalService: {
    getLatLon(data: {
      latitude?: number;
      longitude?: number;
    }): Promise<ApiResponse<ApiBody<ApiCity>>>;
  };
  push: { sendTags(tags: Record<string, string>): void };
  /** The device location; the platform adapter unless a test gives its own. */
  location?: {
    requestPermission(): Promise<void>;
    getCurrentPosition(options: PositionOptions): Promise<Coordinates>;
  };
}

function cityOf(response: unknown): ChosenCity | null {
  try {
    const city = readCity(response as ApiAnswer);
    return { id: city.id, name: city.full_name };
  } catch {
    return null;
  }
}

async function runFlow(deps: LocateCityDeps): Promise<LocateCityOutcome> {
  const location = deps.location ?? deviceLocation;
  // A refusal only makes the position fail; the flow goes on either way.
  await location.requestPermission().catch(() => undefined);

  let position: Coordinates;
  try {
    position = await location.getCurrentPosition(CITY_POSITION_OPTIONS);
  } catch {
    return { city: null, reason: 'no-position' };
  }

  let response: unknown;
  try {
    response = await deps.generalService.getLatLon({
      latitude: position.latitude,
      longitude: position.longitude,
    });
  } catch {
    return { city: null, reason: 'lookup-failed' };
  }
  const city = cityOf(response);
  if (!city) return { city: null, reason: 'bad-answer' };

  // Tagged even when the caller has stopped waiting: it is where the device is,
  // whatever city the user picked meanwhile.
  deps.push.sendTags({ informative_city_id: String(city.id) });
  return { city };
}

const CANCELLED: LocateCityOutcome = { city: null, reason: 'cancelled' };

/**
 * Finds the city of the device's position: permission, position, the city for its
 * coordinates, and the push tag `informative_city_id`. Never rejects.
 *
 * Aborting `signal` (for instance when the user picks a city by hand, or the screen goes
 * away) makes the flow resolve at once as cancelled, so that a late answer cannot replace
 * the user's choice.
 */
export function locateCity(
  deps: LocateCityDeps,
  { signal }: { signal?: AbortSignal } = {},
): Promise<LocateCityOutcome> {
  if (signal?.aborted) return Promise.resolve(CANCELLED);
  const flow = runFlow(deps);
  if (!signal) return flow;
  return new Promise((resolve) => {
    const onAbort = () => resolve(CANCELLED);
    signal.addEventListener('abort', onAbort, { once: true });
    // runFlow turns every failure into an outcome: it never rejects.
    void flow.then((outcome) => {
      signal.removeEventListener('abort', onAbort);
      resolve(signal.aborted ? CANCELLED : outcome);
    });
  });
}

/** The city the user picked in the city field: tagged as `info_city_id`. */
export function chooseCity(
  deps: Pick<LocateCityDeps, 'push'>,
  id: number | string,
  name: string,
): ChosenCity {
  deps.push.sendTags({ info_city_id: String(id) });
  return { id, name };
}
