export {
  api,
  apiUpdateAccessToken,
  API_HEADER_DEFAULT,
  API_TIMEOUT,
  bindApiStore,
  forgetUserAnswers,
} from './client';
export { isSavedAnswer } from './savedAnswers';
export type { SessionStore } from './client';
export { ApiError, failureMessage, getError } from './errors';
export type { ApiErrorInfo, ApiFieldErrors } from './errors';
export { appendToFormData } from './formData';
export type { FileRecord, FormDataLike } from './formData';
export type * from './types';
export * from './readers';
export { drafts, DEVICE_OWNER, TextDraft } from './drafts';
export type { DraftOwner, DraftStore, NewKey } from './drafts';

export { authService } from './authService';
export type { ChangePasswordArgs, EditArgs, LoginArgs } from './authService';
export { generalService } from './generalService';
export { cultureService } from './cultureService';
export { newService } from './newService';
export type { NewsQuery } from './newService';
export { informativeService } from './informativeService';
export { productService } from './productService';
export type { ProductsQuery } from './productService';
export { salesChannelsService } from './salesChannelsService';
export { technologiesService } from './technologiesService';
export { applicationsService } from './applicationsService';
