/*
 * Maps the data of a notification to the screen it should open. The type, category and address are
 * read and brought to a fixed letter case, then tried against an ordered list of rules. The first
 * rule that matches on any one of the three picks the route, and without a match the notification
 * list is the answer.
 */
import type { SignedInRouteName } from '../../navigation/types';
import { dataOf, text } from './text';

/**
 * One match in any of the lists is enough. Types must be written in upper case and the other two
 * in lower case, or they can never match the normalised input.
 */
interface Rule {
  types?: string[];
  categories?: string[];
  words?: string[];
  route: (url: string) => SignedInRouteName;
}

const has = (url: string, words: string[]) => words.some((w) => url.includes(w));
const fixed = (route: SignedInRouteName) => () => route;

// First match wins; the order is part of the behaviour (schedules before academics, ...).
const RULES: Rule[] = [
  {
    types: ['CHAT', 'NEW_MESSAGE'],
    categories: ['chat'],
    words: ['/chat'],
    route: fixed('ChatList'),
  },
  {
    types: ['ACHIEVEMENT', 'COIN', 'MISSION', 'GAMIFICATION'],
    words: ['/mission', '/wallet', '/koin', '/reward'],
    // '/shop' and '/toko' only choose between the two screens; they do not select this rule.
    route: (url) => (has(url, ['/shop', '/toko']) ? 'RewardShop' : 'CoinWallet'),
  },
  { types: ['EVENT'], categories: ['events'], words: ['/event'], route: fixed('Events') },
  {
    types: ['CERTIFICATE'],
    words: ['/certificate', '/sertifikat'],
    route: fixed('CertificateList'),
  },
  {
    types: ['OFFICE', 'EOFFICE'],
    words: ['/eoffice', '/surat', '/document'],
    route: fixed('Eoffice'),
  },
  { types: ['SCHEDULE'], words: ['/jadwal', '/schedule'], route: fixed('Schedule') },
  { types: ['RADIO'], words: ['/radio'], route: fixed('MediaRadio') },
  {
    types: ['CLASSROOM', 'ASSIGNMENT'],
    categories: ['academic'],
    words: ['/academy', '/elearning', '/classroom', '/assignment'],
    // An ASSIGNMENT type without a matching address still opens ClassroomList, because only the
    // address is looked at here.
    route: (url) => (has(url, ['/assignment', '/tugas']) ? 'ActiveAssignments' : 'ClassroomList'),
  },
  {
    types: ['COMMUNITY', 'FEED', 'POST'],
    categories: ['curation', 'content'],
    words: ['/posts', '/video', '/karya', '/feed', '/community'],
    route: fixed('Feed'),
  },
  {
    types: ['CARE', 'TICKET', 'CARE_TICKET'],
    categories: ['care'],
    words: ['/care', '/ticket'],
    route: fixed('Care'),
  },
];

/** The screen a tapped notification is about, from its type, category and address. */
export function resolveNotificationScreen(data?: unknown): SignedInRouteName {
  const map = dataOf(data);
  const type = text(map.type).toUpperCase();
  const category = text(map.category).toLowerCase();
  const url = text(map.url).toLowerCase();
  for (const rule of RULES) {
    // Addresses match by substring, so '/videos/12' satisfies '/video'.
    if (
      rule.types?.includes(type) ||
      rule.categories?.includes(category) ||
      (rule.words && has(url, rule.words))
    ) {
      return rule.route(url);
    }
  }
  return 'Notification';
}
