import type { ApiId } from '../../store/types';
import { acceptedEntries, apiIdOf, isRecord, MalformedBodyError, membersOf } from './values';

/** A distributor of the sales channels list. */
export interface Distributor {
  id: ApiId;
  name: string;
  /** Its logo; "" for none. */
  file: string;
  phone: string;
  email: string;
  address: string;
  /** Its city; null when it has none. */
  city_id: ApiId | null;
}

/** One distributor record. */
export function distributorOf(value: unknown): Distributor {
  if (!isRecord(value)) throw new MalformedBodyError('distributor');
  const member = membersOf(value, 'distributor');
  return {
    id: member.id(),
    name: member.text('name'),
    file: member.text('file').trim(),
    phone: member.text('phone'),
    email: member.text('email'),
    address: member.text('address'),
    city_id: apiIdOf(value.city_id),
  };
}

/**
 * The rows of a sales channels page: the distributors that name their city, in the order
 * received. One without a city is never shown, so a page of only such entries reads as empty.
 */
export function salesChannelsOf(entries: readonly unknown[]): Distributor[] {
  return acceptedEntries(entries, distributorOf).filter((row) => row.city_id !== null);
}
