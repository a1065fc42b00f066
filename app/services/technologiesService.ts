/*
 * Fetches the technology options as public content, whose last good answer covers a lost network.
 */
import { api } from './client';
import { PUBLIC_CONTENT } from './savedAnswers';
import type { ApiBody, ApiOptionRecord, ApiResponse } from './types';

export const technologiesService = {
  getAll: (): Promise<ApiResponse<ApiBody<ApiOptionRecord[]>>> =>
    api.get('technologies', PUBLIC_CONTENT),
};
