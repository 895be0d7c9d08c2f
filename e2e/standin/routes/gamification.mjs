// Coins and rewards: /mobile/gamification (wallet, shop, purchase, missions, claim).
// No routes yet: the screens that call them add them here (see ../README.md).

export function register(_area) {}
