// The Care helpdesk. For now its multipart photo upload: part "file", kept in memory and
// served back under /care/files.
import { imageStore } from '../lib/uploads.mjs';

export function register(area) {
  const images = imageStore(area, '/care/files');
  area.route('POST', '/care/upload', (request) => images.upload(request));
}
