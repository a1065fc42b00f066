import type { ApiCity } from '../types';
import {
  acceptedEntries,
  apiIdOf,
  isRecord,
  listOf,
  MalformedBodyError,
  recordOf,
  type ApiAnswer,
} from './values';

/** A city record: its `id` and the `full_name` the API forms, which a city field shows. */
export function cityOf(value: unknown): ApiCity {
  const id = isRecord(value) ? apiIdOf(value.id) : null;
  const fullName = isRecord(value) ? value.full_name : undefined;
  if (id === null || typeof fullName !== 'string' || fullName.trim() === '') {
    throw new MalformedBodyError('city');
  }
  return { id, full_name: fullName };
}

/** The city of `getLatLon`. */
export function readCity(response: ApiAnswer): ApiCity {
  return cityOf(recordOf(response, 'city'));
}

/** The cities of a city search; entries without an identifier or a name are left out. */
export function readCities(response: ApiAnswer): ApiCity[] {
  return acceptedEntries(listOf(response, 'city list'), cityOf);
}
