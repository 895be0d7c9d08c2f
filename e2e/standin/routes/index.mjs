// Each route handler answers a request and returns anything but false when it did.
import { authRoutes } from './auth.mjs';

export const apiRoutes = [authRoutes];
