// The curriculum catalogue: GET /curriculum, for the academy and curriculum namespaces.
// No routes yet: the screens that call them add them here (see ../README.md).

export function register(_area) {}
