/*
 * Reads the culture list and single cultures through the shared client, passing `USER_CONTENT`
 * with each request.
 */
import { api } from './client';
import { path } from './request';
import { USER_CONTENT } from './savedAnswers';
import type { ApiBody, ApiId, ApiRecord, ApiResponse } from './types';

export const cultureService = {
  getAll: (): Promise<ApiResponse<ApiBody<ApiRecord[]>>> => api.get('cultures', USER_CONTENT),
  // `async` turns an error thrown while `path` builds the url into a rejected promise.
  show: async (data: { culture_id: ApiId }): Promise<ApiResponse> =>
    api.get(path`cultures/${data.culture_id}`, USER_CONTENT),
  detail: async (data: { id: ApiId }): Promise<ApiResponse> =>
    api.get(path`cultures/${data.id}`, USER_CONTENT),
};
