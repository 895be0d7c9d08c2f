// The signed-in user's own resources: /me/card, /me/card/settings, /me/card/logs, /me/cards/report-lost, /me/connections, /me/avatar.
// No routes yet: the screens that call them add them here (see ../README.md).

export function register(_area) {}
