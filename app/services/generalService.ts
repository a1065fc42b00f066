/*
 * Sends the institutional texts, distributor list, city lookups and support chat through the
 * shared client. Each method builds an address and returns the client's promise with the body
 * unchecked; readers such as readLegalText, readCities and readChatMessages validate it
 * afterwards. Only the three institutional reads pass PUBLIC_CONTENT.
 */
import { api } from './client';
import { sentOnce, withQuery } from './request';
import { PUBLIC_CONTENT } from './savedAnswers';
import type { ApiBody, ApiCity, ApiOptionRecord, ApiRecord, ApiResponse } from './types';

export const generalService = {
  about: (): Promise<ApiResponse> => api.get('institutional/about', PUBLIC_CONTENT),
  privacy_policy: (): Promise<ApiResponse<ApiBody<{ text: string }>>> =>
    api.get('institutional/privacy-policy', PUBLIC_CONTENT),
  term_of_use: (): Promise<ApiResponse<ApiBody<{ text: string }>>> =>
    api.get('institutional/term-of-use', PUBLIC_CONTENT),
  // Goes out without PUBLIC_CONTENT, unlike the institutional reads above. The list's id and name
  // become a select's value and label in readOptions.
  getDistributors: (): Promise<ApiResponse<ApiBody<ApiOptionRecord[]>>> =>
    api.get('webservice/distributions'),
  /** The argument is the search text itself. */
  getCities: (search: string): Promise<ApiResponse<ApiBody<ApiCity[]>>> =>
    api.get(withQuery('webservice/cities', { search: search ?? '' }, ['search'])),
  // Callers say last_id while the query parameter is named messageid; the from entry joins the two
  // names, so renaming the argument means changing it there too.
  getSupport: (data: {
    last_id?: number | string | null;
  }): Promise<ApiResponse<ApiBody<ApiRecord[]>>> =>
    api.get(withQuery('account/chat', data, [{ name: 'messageid', from: 'last_id' }])),
  getLatLon: (data: {
    latitude?: number;
    longitude?: number;
  }): Promise<ApiResponse<ApiBody<ApiCity>>> =>
    api.get(
      withQuery('webservice/city-by-lat-lon', data, [
        { name: 'lat', from: 'latitude' },
        { name: 'lon', from: 'longitude' },
      ]),
    ),
  /** `idempotencyKey`: the same for every try of one message (see `sentOnce`). */
  orderSupportSend: (data: { message: string }, idempotencyKey?: string): Promise<ApiResponse> =>
    api.post('account/chat', data, sentOnce(idempotencyKey)),
};
