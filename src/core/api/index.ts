export { API_BASE_URL } from '../config/hosts';
export * from './client';
export {
  ApiError,
  CONNECTION_ERROR_MESSAGE,
  failureText,
  type ApiEnvelope,
  type FailureTextOptions,
} from './errors';
export { INVALID_PATH_PARAM_MESSAGE, type PathParam } from './pathSegment';
export { REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS, type ApiClient } from './apiClient';
export { FALLBACK_ICE_SERVERS } from './iceServers';
export { UploadForm, type UploadFormValue } from './uploads';
export { resolveAvatarUrl } from './resolveAvatarUrl';
export { AUTH_TOKEN_KEY, AUTH_USER_KEY } from './sessionStorage';
export type { MobileApi } from './catalogue';
export type { ProfileQuery } from './requests';
export type { FileReference } from '../../platform/files/types';
export type * from './types';
