import { profileOf } from '../../store/profile';
import type { ApiUserRecord } from '../../store/types';
import {
  bodyOf,
  isRecord,
  MalformedBodyError,
  membersOf,
  recordOf,
  type ApiAnswer,
} from './values';

function namedOf(value: Record<string, unknown> | null, what: string) {
  if (!value) return null;
  const member = membersOf(value, what);
  return { id: member.id(), name: member.text('name') };
}

/** The user record of `getUserData` (and `getChat`). */
export function readUser(response: ApiAnswer): ApiUserRecord {
  const user = recordOf(response, 'user');
  const member = membersOf(user, 'user');
  const customer = member.maybeRecord('customer');
  const customerMember = customer ? membersOf(customer, 'customer') : null;
  return {
    id: member.id(),
    name: member.text('name'),
    email: member.text('email'),
    avatar: member.maybeText('avatar') ?? null,
    customer_messages_received_count: member.number('customer_messages_received_count', 0),
    customer: customerMember && {
      // Fields no screen shows, kept so that an edit sends them back unchanged.
      ...profileOf(customer),
      phone: customerMember.maybeText('phone') ?? null,
      city: namedOf(customerMember.maybeRecord('city'), 'city'),
      distribution: namedOf(customerMember.maybeRecord('distribution'), 'distribution'),
    },
  };
}

/** The support-chat count of `getChat`; malformed when the answer carries none. */
export function readChatCount(response: ApiAnswer): number {
  const user = recordOf(response, 'user');
  const count = user.customer_messages_received_count;
  if (typeof count !== 'number' || !Number.isFinite(count)) {
    throw new MalformedBodyError('chat count');
  }
  return count;
}

/** The token of the login answer, which carries it in the body itself. */
export function readAccessToken(response: ApiAnswer): string {
  const body = bodyOf(response);
  const token = isRecord(body) ? body.access_token : undefined;
  if (typeof token !== 'string' || token === '') throw new MalformedBodyError('access token');
  return token;
}

/** The new photo's address of the avatar upload, which carries it in the body itself. */
export function readAvatarUrl(response: ApiAnswer): string {
  const body = bodyOf(response);
  const url = isRecord(body) ? body.file_url : undefined;
  if (typeof url !== 'string' || url === '') throw new MalformedBodyError('avatar address');
  return url;
}
