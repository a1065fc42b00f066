/*
 * Reads the `applications` list through the shared client, passing `PUBLIC_CONTENT` as the request
 * settings.
 */
import { api } from './client';
import { PUBLIC_CONTENT } from './savedAnswers';
import type { ApiBody, ApiOptionRecord, ApiResponse } from './types';

export const applicationsService = {
  getAll: (): Promise<ApiResponse<ApiBody<ApiOptionRecord[]>>> =>
    api.get('applications', PUBLIC_CONTENT),
};
