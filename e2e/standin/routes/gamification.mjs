// Coins and rewards: /mobile/gamification (wallet, shop, purchase, missions, claim).
import { fail, ok, text } from '../lib/envelope.mjs';
import { FRAME_PATH, accountOf, addLedger, tierOf } from './gamification/accounts.mjs';

const BASE = '/mobile/gamification';

// An owned item, one short of XP, one short of coins, a legendary one, an SVG picture.
const ITEMS = [
  {
    id: 'fr-senja',
    name: 'Bingkai Senja',
    category: 'FRAME',
    rarity: 'RARE',
    coinPrice: 80,
    xpRequired: 0,
  },
  {
    id: 'fr-aurora',
    name: 'Bingkai Aurora',
    description: 'Bingkai berpendar untuk avatar.',
    category: 'FRAME',
    rarity: 'epic',
    coinPrice: 300,
    xpRequired: 1000,
    assetUrl: FRAME_PATH,
  },
  {
    id: 'fr-naga',
    name: 'Bingkai Naga Emas',
    category: 'FRAME',
    rarity: 'LEGENDARY',
    coinPrice: 5000,
    xpRequired: 0,
    isSeasonal: true,
  },
  {
    id: 'bb-neon',
    name: 'Balon Neon',
    category: 'BUBBLE',
    rarity: 'COMMON',
    coinPrice: 150,
    xpRequired: 0,
  },
  {
    id: 'th-malam',
    name: 'Tema Malam Kampus',
    category: 'THEME',
    rarity: 'RARE',
    coinPrice: 400,
    xpRequired: 9000,
  },
];

const FRAME_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><circle cx="50" cy="50" r="46" fill="none" stroke="#8B5CF6" stroke-width="6"/></svg>`;

/**
 * Works out the flags for one account on every call, so a purchase or claim shows in the next
 * listing. The spread comes first so that the boolean isSeasonal replaces the item's own value, or
 * fills it in as false where the item has none.
 */
function shopItem(item, account) {
  return {
    ...item,
    isSeasonal: Boolean(item.isSeasonal),
    isOwned: account.owned.has(item.id),
    canAfford: account.coinBalance >= item.coinPrice,
    tierRequirementMet: account.xp >= item.xpRequired,
  };
}

export function register(area) {
  // What area.state returns is a getter, so each request calls accounts() for the Map and mine()
  // picks or creates the caller's account in it.
  const accounts = area.state('accounts', () => new Map());
  const mine = (request) => accountOf(accounts(), request.user);

  area.site('GET', FRAME_PATH, (_request, reply) => reply.type('image/svg+xml').send(FRAME_SVG));

  area.route('GET', `${BASE}/missions`, (request) => {
    const { missions } = mine(request);
    // The internal state is stripped and sent as two booleans: done sets isCompleted, claim sets
    // canClaim, and running leaves both false.
    return ok({
      missions: missions.map(({ state, ...m }) => ({
        ...m,
        isCompleted: state === 'done',
        canClaim: state === 'claim',
      })),
      completedCount: missions.filter((m) => m.state === 'done').length,
      totalCount: missions.length,
      timeRemainingSeconds: 90000,
    });
  });

  // Only a mission in state claim pays out, and it turns done before the rewards are booked, so a
  // second claim gets 400. For m-modul an account at 2400 XP goes to 2415 and gains 25 coins.
  area.route('POST', `${BASE}/missions/claim`, (request) => {
    const account = mine(request);
    const mission = account.missions.find((m) => m.id === text(request.body?.missionId));
    if (!mission) return fail(404, 'Misi tidak ditemukan.');
    if (mission.state !== 'claim') return fail(400, 'Misi belum memenuhi syarat klaim.');
    mission.state = 'done';
    account.xp += mission.xpReward;
    // addLedger changes coinBalance itself, so the coins must not be added here as well, and it
    // has to run before the answer reads the new total.
    addLedger(account, 'EARN_MISSION', mission.coinReward, null);
    return ok({ newTotalCoins: account.coinBalance, newTotalXP: account.xp }, { message: '' });
  });

  area.route('GET', `${BASE}/wallet`, (request) => {
    const account = mine(request);
    // Adds up one figure per ledger entry. The six seeded entries give 285 earned (10 + 25 + 50 +
    // 200) and, with the sign turned, 85 spent (80 + 5).
    const sum = (pick) => account.ledger.reduce((total, e) => total + pick(e), 0);
    return ok({
      balance: account.coinBalance,
      loginStreak: account.loginStreak,
      tier: tierOf(account.xp),
      xp: account.xp,
      stats: {
        totalEarned: sum((e) => Math.max(e.amount, 0)),
        totalSpent: -sum((e) => Math.min(e.amount, 0)),
        totalTransactions: account.ledger.length,
      },
      transactions: account.ledger,
    });
  });

  area.route('GET', `${BASE}/shop`, (request) => {
    const account = mine(request);
    const category = text(request.query?.category);
    // Without a category the whole shop is listed; one that matches no item gives an empty list,
    // not an error.
    return ok({
      items: ITEMS.filter((i) => !category || i.category === category).map((i) =>
        shopItem(i, account),
      ),
      userCoinBalance: account.coinBalance,
    });
  });

  // The checks run in the order owned, XP, coins, and the first that fails decides the message.
  // With 2400 XP and 200 coins, fr-aurora passes the XP check (1000) and is refused for coins
  // (300). Nothing changes until all have passed.
  area.route('POST', `${BASE}/shop/purchase`, (request) => {
    const account = mine(request);
    const item = ITEMS.find((i) => i.id === text(request.body?.rewardItemId));
    if (!item) return fail(404, 'Item tidak ditemukan.');
    if (account.owned.has(item.id)) return fail(400, 'Item ini sudah Anda miliki.');
    if (account.xp < item.xpRequired) return fail(400, 'XP Anda belum mencukupi.');
    if (account.coinBalance < item.coinPrice) return fail(400, 'Koin Anda tidak mencukupi.');
    account.owned.add(item.id);
    // The price goes in negative, since addLedger adds the amount to the balance and the wallet
    // counts negative amounts as spent.
    addLedger(account, 'SPEND_PURCHASE', -item.coinPrice, `Beli ${item.name}`);
    return ok({ remainingCoins: account.coinBalance }, { message: '' });
  });
}
