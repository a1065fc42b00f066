import type { ApiCity } from '../../services/types';

export type CityId = ApiCity['id'];

/** A chosen city: its identifier and its `full_name`; both empty while none is chosen. */
export interface ChosenCity {
  id: CityId | '';
  name: string;
}

export const NO_CITY: ChosenCity = Object.freeze({ id: '', name: '' });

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
