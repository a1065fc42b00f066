/*
 * Reads products and manages their comments through the shared client. Product lists and details
 * pass USER_CONTENT, while comment reads and writes do not. Record ids go into the address through
 * the path tag, and filters go through withQuery.
 */
import { api } from './client';
import { path, sentOnce, withQuery } from './request';
import { USER_CONTENT } from './savedAnswers';
import type { ApiId, ApiPage, ApiResponse } from './types';

export interface ProductsQuery {
  page?: number;
  technology_id?: ApiId | null;
  culture_id?: ApiId | null;
  application_id?: ApiId | null;
}

/**
 * Both ids are needed because a comment's address is nested under its product: product 7 and
 * comment 3 give products/7/comments/3.
 */
interface CommentRef {
  product_id: ApiId;
  comment_id: ApiId;
}

export const productService = {
  // The default covers an omitted argument only; an explicit null is passed on as it is.
  getAll: (data: ProductsQuery = {}): Promise<ApiResponse<ApiPage>> =>
    api.get(
      withQuery('products', data, ['page', 'technology_id', 'culture_id', 'application_id']),
      USER_CONTENT,
    ),
  detail: async (data: { product_id: ApiId }): Promise<ApiResponse> =>
    api.get(path`products/${data.product_id}`, USER_CONTENT),
  /** The same endpoint as `detail`, named by `id` (links and notifications). */
  show: async (data: { id: ApiId }): Promise<ApiResponse> =>
    api.get(path`products/${data.id}`, USER_CONTENT),
  // product_id fills the address and only page is listed for the query, so the id is not named
  // there a second time.
  getAllComments: async (data: {
    product_id: ApiId;
    page?: number;
  }): Promise<ApiResponse<ApiPage>> =>
    api.get(withQuery(path`products/${data.product_id}/comments`, data, ['page'])),
  destroyComment: async (data: CommentRef): Promise<ApiResponse> =>
    api.delete(path`products/${data.product_id}/comments/${data.comment_id}`),
  denunciateComment: async (data: CommentRef): Promise<ApiResponse> =>
    api.post(path`products/${data.product_id}/comments/${data.comment_id}/denunciate`),
  /**
   * The whole argument is the body, `product_id` included. `idempotencyKey`: the same for every
   * try of one comment (see `sentOnce`).
   */
  postComment: async (
    data: { product_id: ApiId; message: string },
    idempotencyKey?: string,
  ): Promise<ApiResponse> =>
    api.post(path`products/${data.product_id}/comments`, data, sentOnce(idempotencyKey)),
};
