// The card's identity state: the token each user's digital card carries now, the tokens
// a loss report revoked, and the physical NFC cards bound to the fixture users.
import { CARD_TOKENS, REVOKED_CARD_TOKEN, USERS } from '../../fixtures.mjs';
import { ok, originOf } from '../../lib/envelope.mjs';

const PHYSICAL_CARDS = {
  'fx-mhs-1': { label: 'KTM NFC Rizky Pratama', cardUidHex: '04A1B2C3D4E5F6' },
};

export const cardState = (area) =>
  area.state('cards', () => ({ seq: 0, issued: new Map(), revoked: new Set(), lost: new Set() }));

export const cardTokenOf = (cards, userId) => cards.issued.get(userId) ?? CARD_TOKENS[userId];

export const userByCardToken = (cards, token) =>
  USERS.find((u) => token && cardTokenOf(cards, u.id) === token) ?? null;

export const isRevokedToken = (cards, token) =>
  token === REVOKED_CARD_TOKEN || cards.revoked.has(token);

export const recentLogs = (now = Date.now()) =>
  [
    { context: 'EVENT_CHECKIN', locationName: 'Aula Utama Kovrana', status: 'SUCCESS' },
    { context: 'QR_PROFILE', locationName: '', status: 'SUCCESS' },
    { context: 'EVENT_CHECKOUT', locationName: 'Lab Kresmara 2', status: 'SUCCESS' },
    { context: 'EVENT_CHECKIN', locationName: 'Gedung Serbaguna', status: 'REJECTED' },
  ].map((log, i) => ({
    id: `tap-${i + 1}`,
    tappedAt: new Date(now - (i + 1) * 86_400_000).toISOString(),
    ...log,
  }));

/** The card record's parts that the loss report changes. */
export function cardParts(cards, request) {
  const userId = request.user.id;
  const token = cardTokenOf(cards, userId);
  const physical = PHYSICAL_CARDS[userId];
  return {
    digitalCard: {
      qrUrl: `${originOf(request)}/c/${token}`,
      publicToken: token,
      status: 'ACTIVE',
      lastTappedAt: new Date().toISOString(),
    },
    physicalCards: physical
      ? [
          {
            ...physical,
            status: cards.lost.has(userId) ? 'LOST' : 'ACTIVE',
            lastTappedAt: new Date(Date.now() - 3_600_000).toISOString(),
          },
        ]
      : [],
  };
}

export function registerCardSecurity(area, cards) {
  area.route('GET', '/me/card/logs', () => ok({ logs: recentLogs() }));

  // Blocks the physical card and issues a new digital card; the old token stops resolving.
  area.route('POST', '/me/cards/report-lost', (request) => {
    const userId = request.user.id;
    const old = cardTokenOf(cards(), userId);
    const token = `ovn_${userId.replace(/[^a-z0-9]/gi, '')}r${++cards().seq}`;
    cards().revoked.add(old);
    cards().issued.set(userId, token);
    cards().lost.add(userId);
    return ok(
      { blocked: true, publicToken: token, qrUrl: `${originOf(request)}/c/${token}` },
      { message: 'Kartu berhasil diblokir.' },
    );
  });
}
