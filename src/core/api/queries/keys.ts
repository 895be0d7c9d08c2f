/**
 * One query key per resource, named after the REST catalogue: the namespace, the method,
 * then its parameters. `['events', 'getMyTickets', 'active']`.
 */
export const apiKey = (namespace: string, method: string, ...params: unknown[]) =>
  [namespace, method, ...params] as const;

export type ApiKey = ReturnType<typeof apiKey>;
