import { api } from './client';
import type { ApiBody, ApiOptionRecord, ApiResponse } from './types';

export const applicationsService = {
  getAll: (): Promise<ApiResponse<ApiBody<ApiOptionRecord[]>>> => api.get('applications'),
};
