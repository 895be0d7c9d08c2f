// Each fixture user's coins, XP, missions, owned items and ledger; the gamification area
// holds them as its `accounts` state and /auth/me reads the figures from there.

export const FRAME_PATH = '/rewards/frame-aurora.svg';

/**
 * Must stay sorted from the highest min down, because tierOf takes the first match; the entry with
 * min 0 catches all lower XP.
 */
const TIERS = [
  { min: 2000, name: 'Gold', colorHex: '#F59E0B' },
  { min: 500, name: 'Silver', colorHex: '#94A3B8' },
  { min: 0, name: 'Bronze', colorHex: '#B45309' },
];

/**
 * Templates, one for each mission state. startAccount copies every object, so a claim by one user
 * does not change another's missions.
 */
const MISSIONS = [
  {
    id: 'm-login',
    name: 'Login Harian',
    description: 'Masuk ke aplikasi hari ini',
    coinReward: 10,
    xpReward: 5,
    state: 'done',
  },
  {
    id: 'm-modul',
    name: 'Baca Modul Kuliah',
    description: 'Buka satu modul kuliah',
    coinReward: 25,
    xpReward: 15,
    state: 'claim',
  },
  {
    id: 'm-event',
    name: 'Ikuti Event Kampus',
    description: '',
    coinReward: 100,
    xpReward: 40,
    state: 'running',
  },
];

/**
 * Newest first, without balances, which startAccount fills in. The amounts add up to 200.
 */
const LEDGER = [
  { id: 'tx-1', type: 'EARN_LOGIN', note: '   ', amount: 10, createdAt: '2025-03-03T07:15:00Z' },
  { id: 'tx-2', type: 'EARN_MISSION', note: null, amount: 25, createdAt: '2025-03-02T10:00:00Z' },
  { id: 'tx-3', type: 'EARN_ACHIEVEMENT', amount: 50, createdAt: '2025-03-01T09:30:00Z' },
  {
    id: 'tx-4',
    type: 'SPEND_PURCHASE',
    note: 'Beli Bingkai Senja',
    amount: -80,
    createdAt: '2025-02-28T12:00:00Z',
  },
  { id: 'tx-5', type: 'ADMIN_GRANT', amount: 200, createdAt: '2025-02-27T08:00:00Z' },
  { id: 'tx-6', type: 'ADMIN_DEDUCT', amount: -5, createdAt: '2025-02-26T08:00:00Z' },
];

function startAccount(user) {
  const coins = typeof user.coinBalance === 'number' ? user.coinBalance : 0;
  const student = user.role === 'CREATOR';
  // Opening balance before the oldest entry. With 500 coins it is 300; walking from tx-6 up to
  // tx-1 then gives 295, 495, 415, 465, 490 and 500, the user's own figure. The second reverse
  // restores newest first.
  let balance = coins - LEDGER.reduce((sum, e) => sum + e.amount, 0);
  // the ledger ends at the user's balance; newest first
  const ledger = student
    ? [...LEDGER]
        .reverse()
        .map((entry) => ({ ...entry, balance: (balance += entry.amount) }))
        .reverse()
    : [];
  return {
    coinBalance: coins,
    xp: student ? 2400 : 0,
    loginStreak: typeof user.loginStreak === 'number' ? user.loginStreak : 0,
    missions: MISSIONS.map((m) => ({ ...m })),
    owned: new Set(student ? ['fr-senja'] : []),
    frame: student ? FRAME_PATH : null,
    ledger,
  };
}

/** The user's account, made on first use. */
export function accountOf(accounts, user) {
  // The user record is read only here. Later coin changes live in the account, so both the wallet
  // and accountFigures must read them from there.
  if (!accounts.has(user.id)) accounts.set(user.id, startAccount(user));
  return accounts.get(user.id);
}

/**
 * Expects XP of 0 or more; below that no tier matches and accountFigures could not destructure the
 * result.
 */
export const tierOf = (xp) => TIERS.find((t) => xp >= t.min);

/** The fields of /auth/me that the rewards decide. */
export function accountFigures(account) {
  const { name, colorHex } = tierOf(account.xp);
  return {
    coinBalance: account.coinBalance,
    loginStreak: account.loginStreak,
    currentTier: { name, colorHex },
    equippedCosmetics: account.frame
      ? [{ category: 'PROFILE_FRAME', rewardItem: { id: 'fr-aurora', assetUrl: account.frame } }]
      : [],
  };
}

/**
 * Books a signed amount: positive earns, negative spends. The balance is raised first so that the
 * entry records the figure after the booking, and unshift keeps the ledger newest first. The id
 * uses the length before insertion, so the first booking after six seeds starts with tx-7.
 */
export function addLedger(account, type, amount, note) {
  account.coinBalance += amount;
  account.ledger.unshift({
    id: `tx-${account.ledger.length + 1}-${Date.now()}`,
    type,
    note,
    amount,
    balance: account.coinBalance,
    createdAt: new Date().toISOString(),
  });
}
