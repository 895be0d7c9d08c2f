// The social feed: /feed (posts, likes, bookmarks, comments, trending, upload) and the follow resource /users/:id/follow.
// No routes yet: the screens that call them add them here (see ../README.md).

export function register(_area) {}
