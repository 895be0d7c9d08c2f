// Each route handler answers a request and returns anything but false when it did.
export const apiRoutes = [];
