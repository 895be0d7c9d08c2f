// Each route handler answers a request and returns anything but false when it did.
import { authRoutes } from './auth.mjs';
import { chatSocketRoutes } from './chat-socket.mjs';
import { chatRoutes } from './chat.mjs';
import { chatListRoutes } from './chat-list.mjs';
import { groupRoutes } from './groups.mjs';
import { mediaRoutes } from './media.mjs';

// groups before chat: the group resources answer GET /chat/groups/{id} in full
export const apiRoutes = [
  authRoutes,
  chatSocketRoutes,
  groupRoutes,
  chatListRoutes,
  chatRoutes,
  mediaRoutes,
];
