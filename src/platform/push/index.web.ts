import type { PushMessaging } from './types';

// Browsers get no push messages: every push feature does nothing.
export const getMessagingModule = ((): PushMessaging | null =>
  null) satisfies () => PushMessaging | null;

export * from './types';
