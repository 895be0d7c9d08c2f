// E-learning: /classrooms, /assignments, /attendance/summary, /grades/summary, /schedules.
// No routes yet: the screens that call them add them here (see ../README.md).

export function register(_area) {}
