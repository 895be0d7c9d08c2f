/** The logo the app ships with. */
export const BUILT_IN_LOGO = require('../../assets/logo.png');

/** A branding logo counts only as an absolute address; anything else draws the built-in one. */
export function brandLogoSource(url: unknown) {
  return typeof url === 'string' && url.startsWith('http') ? { uri: url } : BUILT_IN_LOGO;
}
