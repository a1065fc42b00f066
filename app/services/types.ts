import type { AxiosResponse } from 'axios';

import type { ApiUserRecord } from '../store/types';

export type { ApiId, ApiUserRecord } from '../store/types';

/** A content record of the API; screens check the members they read. */
export type ApiRecord = Record<string, unknown>;

/** The usual body: the payload sits in its `data` member. */
export interface ApiBody<T = ApiRecord> {
  data: T;
}

/** The body of a paged list. */
export interface ApiPage<T = ApiRecord> extends ApiBody<T[]> {
  links: { next: string | null };
  meta: { current_page: number };
}

/** What an operation resolves with; the readers (`./readers`) take the payload out of it. */
export type ApiResponse<B = ApiBody> = AxiosResponse<B>;

export interface LoginBody {
  access_token: string;
}

export interface AvatarBody {
  file_url: string;
}

export type UserBody = ApiBody<ApiUserRecord>;

export interface ApiCity {
  id: number | string;
  full_name: string;
}

export interface ApiOptionRecord {
  id: number | string;
  name: string;
}
