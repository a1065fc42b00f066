/*
 * Requests news as a filtered page, one item, or its suggested article, all with PUBLIC_CONTENT.
 */
import { api } from './client';
import { path, withQuery } from './request';
import { PUBLIC_CONTENT } from './savedAnswers';
import type { ApiId, ApiPage, ApiResponse } from './types';

export interface NewsQuery {
  cod_store?: string | number | null;
  search?: string | null;
  page?: number;
  limit?: number;
}

export const newService = {
  getAll: (data: NewsQuery = {}): Promise<ApiResponse<ApiPage>> =>
    api.get(withQuery('news', data, ['cod_store', 'search', 'page', 'limit']), PUBLIC_CONTENT),
  // Being async, it turns an exception thrown while the address is built into a rejected promise,
  // so callers handle one kind of failure.
  show: async (data: { id: ApiId }): Promise<ApiResponse> =>
    api.get(path`news/${data.id}`, PUBLIC_CONTENT),
  readToo: async (data: { id: ApiId }): Promise<ApiResponse> =>
    api.get(path`news/readmore/${data.id}`, PUBLIC_CONTENT),
};
