// E-office: /documents (templates, requests and their approval, verification).
// No routes yet: the screens that call them add them here (see ../README.md).

export function register(_area) {}
