/**
 * Describes the data that passes between the session code and its users: the account with its role
 * and cosmetics, the answer to a sign-in, and the value offered to consumers. The role names
 * listed here are the known ones, while the account itself also accepts other text.
 */
export type AccountRole =
  | 'CREATOR'
  | 'EDITOR'
  | 'ADMIN'
  | 'SUPER_ADMIN'
  | 'SUPERADMIN'
  | 'DOSEN'
  | 'TEACHER'
  | 'LECTURER'
  | 'VOLUNTEER'
  | 'ADMIN_VISION'
  | 'ADMIN_RADIO'
  | 'MAHASISWA';

export interface EquippedCosmetic {
  category?: string;
  imageUrl?: string;
  assetUrl?: string;
  [key: string]: unknown;
}

/** The signed-in account as the server and the stored copy deliver it; any field may be missing. */
export interface User {
  id?: string;
  name?: string;
  username?: string;
  email?: string;
  /**
   * The union with string accepts roles outside AccountRole, so a switch over the known names
   * needs a default branch.
   */
  role?: AccountRole | string;
  nim?: string | null;
  nip?: string | null;
  nidn?: string | null;
  titlePrefix?: string | null;
  academicTitle?: string | null;
  functionalRank?: string | null;
  structuralPosition?: string | null;
  avatar?: string | null;
  angkatan?: string | number | null;
  careerPath?: string | null;
  semester?: string | number | null;
  bio?: string | null;
  phone?: string | null;
  instagram?: string | null;
  linkedin?: string | null;
  academicStatus?: string | null;
  accountStatus?: string | null;
  coinBalance?: number | null;
  loginStreak?: number | null;
  currentTier?: string | null;
  equippedCosmetics?: EquippedCosmetic[] | null;
  _count?: Record<string, number> | null;
  /**
   * Lets additional fields through; they read as `unknown` and must be narrowed before use.
   */
  [key: string]: unknown;
}

export interface LoginResult {
  success: boolean;
  /**
   * SessionStore sets this only when sign-in fails.
   */
  message?: string;
}

/** What the session holder is busy with; `isLoading` is true in every phase but 'idle'. */
export type AuthPhase = 'restoring' | 'signingIn' | 'signingOut' | 'idle';

export interface AuthContextValue {
  user: User | null;
  token: string | null;
  isLoading: boolean;
  phase: AuthPhase;
  isAuthenticated: boolean;
  workspaceMode: string;
  setWorkspaceMode: (mode: string) => void;
  login: (identifier: string, password: string) => Promise<LoginResult>;
  logout: () => Promise<void>;
  refreshProfile: () => Promise<void>;
}
