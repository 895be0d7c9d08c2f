/*
 * Sends a file or form to the server by POST and resolves with the parsed envelope. The path and
 * the form's content pick one of two routes: an image as base64 inside JSON through the shared
 * client, or a multipart body through a private axios instance. Both routes share the timeout and
 * the file access given to the factory. The multipart route does for itself what it needs around
 * the request: it reads the token, sets the headers, parses the answer and turns failures into
 * ApiError.
 */
import { create, type AxiosRequestConfig } from 'axios';
import type { FileReference, Files } from '../../platform/files/types';
import { UPLOAD_TIMEOUT_MS, type ApiClient } from './apiClient';
import {
  ApiError,
  asEnvelope,
  composeErrorMessage,
  CONNECTION_ERROR_MESSAGE,
  type ApiEnvelope,
} from './errors';
import type { SessionStorage } from './sessionStorage';
import type { Base64ImageUpload, UploadedFile } from './types';

export type UploadFormValue = string | FileReference;

/** A multipart form as callers build it: named parts, files given by reference. */
export class UploadForm {
  readonly parts: { name: string; value: UploadFormValue }[] = [];

  append(name: string, value: UploadFormValue): this {
    this.parts.push({ name, value });
    return this;
  }

  /** The usual form: one part "file" holding the file. */
  static file(file: FileReference): UploadForm {
    return new UploadForm().append('file', file);
  }
}

export type UploadFormData = (
  path: string,
  form: UploadForm,
) => Promise<ApiEnvelope<UploadedFile> | undefined>;

// These endpoints take the image inside a JSON body instead of a multipart form.
const BASE64_UPLOAD_PATHS = new Set(['/feed/upload', '/chat/upload', '/me/avatar']);

/**
 * An empty uri counts as no file. The JSON route sends just the file found here, so text parts and
 * later files of the form do not travel with it.
 */
function firstFileWithUri(form: UploadForm): FileReference | undefined {
  for (const { value } of form.parts) {
    if (typeof value === 'object' && value !== null && typeof value.uri === 'string' && value.uri) {
      return value;
    }
  }
  return undefined;
}

/**
 * Blank, non-string or malformed text gives undefined instead of an exception, so an HTML error
 * page still ends in the status check and its fallback message.
 */
function parseEnvelope(text: unknown): ApiEnvelope | undefined {
  if (typeof text !== 'string' || !text.trim()) return undefined;
  try {
    return asEnvelope(JSON.parse(text));
  } catch {
    return undefined;
  }
}

export function createUploader(options: {
  client: ApiClient;
  baseUrl: string;
  session: Pick<SessionStorage, 'getStoredAuthToken'>;
  files: Files;
  adapter?: AxiosRequestConfig['adapter'];
  timeoutMs?: number;
}): UploadFormData {
  const { client, baseUrl, session, files } = options;
  // Only null or undefined takes the default. A 0 is kept, and axios reads that as no limit.
  const timeout = options.timeoutMs ?? UPLOAD_TIMEOUT_MS;
  // Multipart goes around the shared client: no 401 rule, its own error rule.
  const bare = create(options.adapter ? { adapter: options.adapter } : {});

  async function uploadBase64(path: string, file: FileReference) {
    const body: Base64ImageUpload = {
      imageBase64: await files.readAsBase64(file.uri),
      mimeType: file.type || 'image/jpeg',
      fileName: file.name || 'upload.jpg',
    };
    const response = await client.post(path, body, { timeout });
    return asEnvelope(response.data) as ApiEnvelope<UploadedFile> | undefined;
  }

  async function uploadMultipart(path: string, form: UploadForm) {
    const token = await session.getStoredAuthToken();
    const body = new FormData();
    // Files are awaited one at a time, so the parts reach the body in the order the caller
    // appended them.
    for (const { name, value } of form.parts) {
      if (typeof value === 'string') body.append(name, value);
      else await files.appendToForm(body, name, value);
    }
    // Content-Type is left out because a multipart type must name the boundary of the body, which
    // is not known here.
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;

    let response;
    try {
      response = await bare.post(`${baseUrl}${path}`, body, {
        headers,
        // Without a limit a stalled upload would hang for ever.
        timeout,
        responseType: 'text',
        transformResponse: [(raw: unknown) => raw],
        // Every status resolves, so the catch below sees just requests that got no answer, such as
        // a timeout, and a 500 reaches the status check with its body.
        validateStatus: () => true,
      });
    } catch (failure) {
      // No answer came: the HTTP layer's own text is for logs only.
      const { message, code } = (failure ?? {}) as { message?: unknown; code?: unknown };
      throw new ApiError(CONNECTION_ERROR_MESSAGE, undefined, undefined, {
        transportMessage: typeof message === 'string' ? message : undefined,
        code: typeof code === 'string' ? code : undefined,
        method: 'POST',
        path,
      });
    }
    const envelope = parseEnvelope(response.data);
    const ok = response.status >= 200 && response.status < 300;
    // Both the status and the envelope must agree: 200 with success false throws, 200 with a blank
    // body resolves to undefined, and 404 throws whatever its body says.
    if (ok && envelope?.success !== false) return envelope as ApiEnvelope<UploadedFile> | undefined;
    const fallback = `Gagal mengunggah berkas (HTTP ${response.status}).`;
    throw new ApiError(composeErrorMessage(envelope, fallback), envelope, response.status, {
      method: 'POST',
      path,
    });
  }

  return async function uploadFormData(path, form) {
    // A listed path whose form holds no usable file still goes out, as multipart.
    const file = BASE64_UPLOAD_PATHS.has(path) ? firstFileWithUri(form) : undefined;
    return file ? uploadBase64(path, file) : uploadMultipart(path, form);
  };
}
