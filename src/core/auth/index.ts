export { AuthContext, useAuth } from './AuthContext';
export { AuthProvider, type AuthProviderProps } from './AuthProvider';
export {
  DEMO_ACCOUNTS,
  DEMO_TOKEN_MARKER,
  findDemoAccount,
  makeDemoToken,
  parseDemoPasswords,
} from './demoAccounts';
export {
  SessionStore,
  systemClock,
  type Clock,
  type SessionApi,
  type SessionDeps,
  type SessionSnapshot,
  type SessionStorage,
  type SignOutHook,
} from './sessionStore';
export { addSignOutHook } from './signOutHooks';
export type {
  AccountRole,
  AuthContextValue,
  EquippedCosmetic,
  LoginResult,
  SessionPhase,
  User,
} from './types';
