import { api } from './client';
import { path } from './request';
import type { ApiBody, ApiId, ApiRecord, ApiResponse } from './types';

export const cultureService = {
  getAll: (): Promise<ApiResponse<ApiBody<ApiRecord[]>>> => api.get('cultures'),
  show: async (data: { culture_id: ApiId }): Promise<ApiResponse> =>
    api.get(path`cultures/${data.culture_id}`),
  detail: async (data: { id: ApiId }): Promise<ApiResponse> => api.get(path`cultures/${data.id}`),
};
