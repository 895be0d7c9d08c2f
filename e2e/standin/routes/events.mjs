// Events: /events (lists, my events, committee, roster, check-in, certificates).
// No routes yet: the screens that call them add them here (see ../README.md).

export function register(_area) {}
