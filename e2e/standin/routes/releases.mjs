// The release record of the app's package, on the origin and under the API.
import { ok } from '../lib/envelope.mjs';

export const RELEASE = {
  version_code: 36,
  version_name: '1.6.14',
  file_size: '43.2 MB',
  changelog: 'Pembaruan Versi 1.6.14 (Build 36): Tiket gate lebih cepat dan menu baru.',
  apk_url: '/downloads/orvanta-app.apk',
};

export function register(area) {
  area.site('GET', '/downloads/app-version.json', () => RELEASE);
  area.route('GET', '/app-version', () => ok(RELEASE), { public: true });
}
