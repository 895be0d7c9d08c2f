import { PRODUCTION_ORIGIN } from '../../core/config/hosts';
import { isWebAddress, serverText } from '../../core/text';

const WHATSAPP_ORIGIN = 'https://wa.me';
const INSTAGRAM_ORIGIN = 'https://www.instagram.com';

/** The phone's digits, a leading "0" turned into the country code 62. */
export function whatsAppDigits(phone: unknown): string {
  const digits = serverText(phone).replace(/[^0-9]/g, '');
  return digits.startsWith('0') ? `62${digits.slice(1)}` : digits;
}

export function whatsAppChatUrl(phone: unknown): string {
  return `${WHATSAPP_ORIGIN}/${whatsAppDigits(phone)}`;
}

export function instagramProfileUrl(handle: unknown): string {
  return `${INSTAGRAM_ORIGIN}/${serverText(handle).replace('@', '')}`;
}

const HAS_SCHEME = /^\s*[a-z][a-z0-9+.-]*:/i;

/**
 * The LinkedIn address to open, or null. Another person's stored value may name any
 * scheme ("javascript:", "intent:", the app's own), so only http and https open; a bare
 * address gets "https://".
 */
export function linkedInProfileUrl(value: unknown): string | null {
  const stored = serverText(value);
  if (!stored.trim()) return null;
  if (isWebAddress(stored)) return stored;
  if (HAS_SCHEME.test(stored)) return null;
  const withScheme = `https://${stored}`;
  return isWebAddress(withScheme) ? withScheme : null;
}

/** The card's link: the production origin, "/c/" and the token as it stands. */
export function cardLink(token: string, origin: string = PRODUCTION_ORIGIN): string {
  return `${origin}/c/${token}`;
}

/** The person's creator link: the username, else the id, as it stands. */
export function creatorLink(
  person: { username?: unknown; id?: unknown } | null,
  origin: string = PRODUCTION_ORIGIN,
): string {
  return `${origin}/creator/${serverText(person?.username) || serverText(person?.id)}`;
}
