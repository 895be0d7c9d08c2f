// Stand-in session holder: signs the demo accounts in and keeps nothing.
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { APP_SETTINGS } from '../config';
import { AuthContext } from './AuthContext';
import type { AuthContextValue, AuthPhase, User } from './types';

const DEMO_USERS: User[] = [
  {
    id: 'user-mhs-1',
    name: 'Mahasiswa Demo',
    username: 'mahasiswa',
    email: 'mahasiswa@demo',
    role: 'CREATOR',
    nim: '2310511001',
  },
  {
    id: 'user-dosen-1',
    name: 'Dosen Demo',
    username: 'dosen',
    email: 'dosen@demo',
    role: 'EDITOR',
    nip: '198503122010121002',
    nidn: '0412038501',
  },
  { id: 'user-admin-1', name: 'Admin Demo', username: 'admin', email: 'admin@demo', role: 'ADMIN' },
];

export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<User | null>(null);
  const [token, setToken] = useState<string | null>(null);
  const [phase, setPhase] = useState<AuthPhase>('idle');
  const [workspaceMode, setWorkspaceMode] = useState('akademik');

  const login = useCallback(async (identifier: string, password: string) => {
    setPhase('signingIn');
    const wanted = identifier.trim().toLowerCase();
    const account = DEMO_USERS.find(
      (u) => u.email === wanted || u.username === wanted || u.nim === wanted,
    );
    setPhase('idle');
    if (!account || !APP_SETTINGS.demoPassword || password !== APP_SETTINGS.demoPassword) {
      return { success: false, message: 'NIM, Email, atau kata sandi tidak valid.' };
    }
    setUser(account);
    setToken(`orvdemo_tk_${account.id}_${Date.now()}`);
    return { success: true };
  }, []);

  const logout = useCallback(async () => {
    setUser(null);
    setToken(null);
  }, []);

  const value = useMemo<AuthContextValue>(
    () => ({
      user,
      token,
      isLoading: phase !== 'idle',
      phase,
      isAuthenticated: Boolean(token && user),
      workspaceMode,
      setWorkspaceMode,
      login,
      logout,
      refreshProfile: async () => undefined,
    }),
    [user, token, phase, workspaceMode, login, logout],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
