import { api } from './client';
import type { ApiBody, ApiOptionRecord, ApiResponse } from './types';

export const technologiesService = {
  getAll: (): Promise<ApiResponse<ApiBody<ApiOptionRecord[]>>> => api.get('technologies'),
};
