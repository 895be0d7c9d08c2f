export { AuthContext, useAuth } from './AuthContext';
export { AuthProvider, type AuthProviderProps } from './AuthProvider';
export {
  DEMO_ACCOUNTS,
  DEMO_TOKEN_MARKER,
  findDemoAccount,
  makeDemoToken,
  parseDemoPasswords,
} from './demoAccounts';
export type { Clock, SessionApi, SessionDeps, SessionStorage, SignOutHook } from './deps';
export { SessionStore, systemClock, type SessionSnapshot } from './sessionStore';
export { addSignOutHook } from './signOutHooks';
export type {
  AccountRole,
  AuthContextValue,
  EquippedCosmetic,
  LoginResult,
  SessionPhase,
  User,
} from './types';
