// Uploads: the JSON Base64 image body or a multipart part "file", kept in memory per area
// and served back without a token (image elements send none).
import { randomBytes } from 'node:crypto';
import { fail, ok } from './envelope.mjs';

const IMAGE_EXTENSIONS = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};
// The app names a ".jpg" file "image/jpg", as many clients do.
const TYPE_ALIASES = { 'image/jpg': 'image/jpeg' };

/** An upload's picture type as `{ mimeType, ext }`, its alias read as the real type; else null. */
export function imageTypeOf(mimeType) {
  const type = TYPE_ALIASES[mimeType] ?? mimeType;
  const ext = IMAGE_EXTENSIONS[type];
  return ext ? { mimeType: type, ext } : null;
}

/** The uploaded file of a request as `{ bytes, mimeType, fileName }`, or null. */
export async function readUpload(request) {
  if (request.isMultipart()) {
    const value = request.body?.file;
    const part = Array.isArray(value) ? value[0] : value;
    if (part?.type !== 'file') return null;
    return { bytes: await part.toBuffer(), mimeType: part.mimetype, fileName: part.filename };
  }
  const body = request.body;
  if (typeof body?.imageBase64 !== 'string') return null;
  return {
    bytes: Buffer.from(body.imageBase64, 'base64'),
    mimeType: typeof body.mimeType === 'string' ? body.mimeType : '',
    fileName: typeof body.fileName === 'string' ? body.fileName : '',
  };
}

/**
 * The area's uploaded pictures: GET `${urlPath}/:name` serves them; `upload(request)` stores
 * the request's picture and answers `ok({ url })` with its host-relative address, or a 400.
 * A second store on one area needs a `key` of its own for its state.
 */
export function imageStore(area, urlPath, { key = 'files' } = {}) {
  const files = area.state(key, () => new Map());
  area.route(
    'GET',
    `${urlPath}/:name`,
    (request, reply) => {
      const stored = files().get(request.params.name);
      if (!stored) return fail(404, 'Berkas tidak ditemukan.');
      return reply.type(stored.mimeType).send(stored.bytes);
    },
    { public: true },
  );
  return {
    async upload(request) {
      const upload = await readUpload(request);
      const type = imageTypeOf(upload?.mimeType);
      if (!type || !upload.bytes.length) return fail(400, 'Berkas gambar tidak valid.');
      const name = `${randomBytes(9).toString('base64url')}.${type.ext}`;
      files().set(name, { mimeType: type.mimeType, bytes: upload.bytes });
      return ok({ url: `/api/v1${urlPath}/${name}` });
    },
  };
}
