/*
 * Decides where a tap on a list entry leads, from its type, address and ticket. The rules are
 * tried from top to bottom and the first match returns, so their order settles entries that fit
 * several. Screens of the app come first, then plain web addresses, then paths resolved against
 * the origin.
 */
import type { CareParams, EventTicketParams, SignedInRouteName } from '../../navigation/types';
import { PRODUCTION_ORIGIN } from '../../core/config/hosts';
import type { NotificationListItem } from './notificationRules';

/** Where an entry of the list leads: a screen (with its parameters) or a web address. */
export type NotificationRouteTarget =
  | { screen: 'EventTicket'; params: EventTicketParams }
  | { screen: 'Care'; params: CareParams }
  | { screen: SignedInRouteName; params?: undefined }
  | { externalUrl: string };

type Item = Pick<NotificationListItem, 'rawType' | 'url' | 'ticketId'>;

/**
 * Matches anywhere in the address, so `/ticket` also covers `/tickets/77`, and full web addresses
 * can match an app screen too.
 */
const has = (url: string, words: string[]) => words.some((w) => url.includes(w));

/**
 * The list's own routing, apart from the push-tap rules: it reads no category, passes
 * ticket parameters and opens web addresses. Null when nothing matches.
 */
export function resolveNotificationRoute(
  item: Item,
  origin: string = PRODUCTION_ORIGIN,
): NotificationRouteTarget | null {
  const t = (item.rawType ?? '').toUpperCase();
  const raw = item.url ?? '';
  // Lower case serves the word search only. `raw` is kept for opening, since paths can be
  // case-sensitive.
  const u = raw.toLowerCase();
  const typeIs = (...types: string[]) => types.includes(t);

  if (typeIs('CHAT', 'NEW_MESSAGE') || has(u, ['/chat'])) return { screen: 'ChatList' };
  if (
    typeIs('ACHIEVEMENT', 'COIN', 'MISSION', 'GAMIFICATION') ||
    has(u, ['/mission', '/wallet', '/koin', '/reward'])
  ) {
    // The address refines the screen once the rule has matched: `/reward/shop` opens the shop,
    // while a COIN entry without an address opens the wallet.
    return { screen: has(u, ['/shop', '/toko']) ? 'RewardShop' : 'CoinWallet' };
  }
  if (typeIs('EVENT') || has(u, ['/event'])) {
    return item.ticketId
      ? { screen: 'EventTicket', params: { registrationId: item.ticketId } }
      : { screen: 'Events' };
  }
  if (typeIs('CERTIFICATE') || has(u, ['/certificate', '/sertifikat'])) {
    return { screen: 'CertificateList' };
  }
  if (typeIs('OFFICE', 'EOFFICE') || has(u, ['/eoffice', '/surat', '/document'])) {
    return { screen: 'Eoffice' };
  }
  // Stands before the schedule rule, so a SCHEDULE entry with a classroom address opens the
  // classroom side.
  if (
    typeIs('CLASSROOM', 'ASSIGNMENT') ||
    has(u, ['/classroom', '/academy', '/assignment', '/tugas', '/kuis'])
  ) {
    return { screen: has(u, ['/assignment', '/tugas']) ? 'ActiveAssignments' : 'ClassroomList' };
  }
  if (typeIs('SCHEDULE') || has(u, ['/schedule', '/jadwal', '/agenda'])) {
    return { screen: 'Schedule' };
  }
  if (typeIs('RADIO') || has(u, ['/radio'])) return { screen: 'MediaRadio' };
  if (
    typeIs('COMMUNITY', 'FEED', 'POST') ||
    has(u, ['/community', '/circle', '/feed', '/post', '/karya'])
  ) {
    return { screen: 'Feed' };
  }
  if (typeIs('CARE', 'TICKET', 'CARE_TICKET') || has(u, ['/care', '/ticket'])) {
    // Without a ticket the parameters are an empty object, not undefined, as the `Care` target
    // requires a record.
    return { screen: 'Care', params: item.ticketId ? { ticketId: item.ticketId } : {} };
  }
  if (has(u, ['/ktm', '/card', '/profile'])) return { screen: 'MyDigitalCard' };
  // Reached only when no screen rule matched, so a web address containing `/chat` opens the chat
  // list instead of the browser.
  if (raw.startsWith('http://') || raw.startsWith('https://')) return { externalUrl: raw };
  // A bare path is joined to the origin: `/pengumuman/1` becomes that path on the given host.
  if (raw.startsWith('/')) return { externalUrl: origin + raw };
  return null;
}
