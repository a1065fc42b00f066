/*
 * Reads a page of distributors as public content; a null `city_id` is left out of the query, so no
 * "null" text is sent.
 */
import { api } from './client';
import { withQuery } from './request';
import { PUBLIC_CONTENT } from './savedAnswers';
import type { ApiId, ApiPage, ApiResponse } from './types';

export const salesChannelsService = {
  getAll: (
    data: { city_id?: ApiId | null; page?: number; orderBy?: string } = {},
  ): Promise<ApiResponse<ApiPage>> =>
    api.get(
      withQuery('distributions', data, [{ name: 'city_id', skipNull: true }, 'page', 'orderBy']),
      PUBLIC_CONTENT,
    ),
};
