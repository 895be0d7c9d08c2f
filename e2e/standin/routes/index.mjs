// Each route handler answers a request and returns anything but false when it did.
import { chatSocketRoutes } from './chat-socket.mjs';

export const apiRoutes = [chatSocketRoutes];
