export { AuthContext, useAuth } from './AuthContext';
export type { AccountRole, AuthContextValue, EquippedCosmetic, LoginResult, User } from './types';
