import type { ApiCity } from '../../services/types';

export type CityId = ApiCity['id'];

/** A chosen city: its identifier and its `full_name`; both empty while none is chosen. */
export interface ChosenCity {
  id: CityId | '';
  name: string;
}

export const NO_CITY: ChosenCity = Object.freeze({ id: '', name: '' });

function isCity(value: unknown): value is ApiCity {
  if (value === null || typeof value !== 'object') return false;
  const { id, full_name } = value as Record<string, unknown>;
  const validId =
    (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
  return validId && typeof full_name === 'string';
}

/**
 * The cities of a search answer's body (`{ data: [...] }`). Throws when the body is not a list
 * answer, so that the caller treats it as a failed search; records without an identifier or a
 * name are left out.
 */
export function readCities(body: unknown): ApiCity[] {
  const data =
    body !== null && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  if (!Array.isArray(data)) throw new TypeError('The city search answered without a list');
  return data.filter(isCity).map(({ id, full_name }) => ({ id, full_name }));
}

/** `list` followed by the cities of `found` not in it yet, each once, in the answer's order. */
export function appendNewCities(list: readonly ApiCity[], found: readonly ApiCity[]): ApiCity[] {
  const seen = new Set(list.map((city) => String(city.id)));
  const out = [...list];
  for (const city of found) {
    const key = String(city.id);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(city);
  }
  return out;
}
