// Each route handler answers a request and returns anything but false when it did.
import { authRoutes } from './auth.mjs';
import { chatSocketRoutes } from './chat-socket.mjs';
import { mediaRoutes } from './media.mjs';

export const apiRoutes = [authRoutes, chatSocketRoutes, mediaRoutes];
