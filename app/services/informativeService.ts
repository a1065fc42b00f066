/*
 * Requests informatives as a page, one record, or the suggestion that goes with a record, all with
 * PUBLIC_CONTENT.
 */
import { api } from './client';
import { path, withQuery } from './request';
import { PUBLIC_CONTENT } from './savedAnswers';
import type { ApiId, ApiPage, ApiResponse } from './types';

export const informativeService = {
  // Only city_id carries skipNull, since its type admits null and page's does not.
  getAll: (data: { city_id?: ApiId | null; page?: number } = {}): Promise<ApiResponse<ApiPage>> =>
    api.get(
      withQuery('informatives', data, [{ name: 'city_id', skipNull: true }, 'page']),
      PUBLIC_CONTENT,
    ),
  show: async (data: { id: ApiId }): Promise<ApiResponse> =>
    api.get(path`informatives/${data.id}`, PUBLIC_CONTENT),
  readToo: async (data: { id: ApiId }): Promise<ApiResponse> =>
    api.get(path`informatives/readmore/${data.id}`, PUBLIC_CONTENT),
};
