/*
 * Holds the profile's figures and the state of the missions sheet. Figures start from the
 * signed-in user, are replaced as account requests answer, and take a claimed balance at once
 * while a refetch runs. Both writers use functional updates, so each builds on the latest figures.
 */
import { useCallback, useState } from 'react';
import { catalogue, useQuery, useReloadOnFocus } from '../../core/api/queries';
import { useAuth } from '../../core/auth';
import type { ProfileDeps } from './deps';
import { applyAccountReload, initialProfileFigures, type ProfileFigures } from './profileRules';

const ACCOUNT_KEY = [...catalogue.account, 'profile'];

export function useProfile(deps: ProfileDeps) {
  const { user, logout } = useAuth();
  const [figures, setFigures] = useState<ProfileFigures>(() => initialProfileFigures(user));
  const [missionsShown, setMissionsShown] = useState(false);

  const query = useQuery({
    queryKey: ACCOUNT_KEY,
    // Each answer applies when it arrives (the last to arrive decides); a failed reload is
    // silent and the figures shown stay.
    queryFn: async () => {
      const account = await deps.getMe();
      // Reached only when the request succeeded; a rejection leaves the figures untouched.
      setFigures((previous) => applyAccountReload(previous, account));
      return account ?? null;
    },
  });
  useReloadOnFocus(query);

  const { refetch } = query;

  // With 1250 coins shown, a claim reporting 150 displays 150 at once, and the refetch then brings
  // the server's figure. A report that is not a finite number changes nothing but still triggers
  // the refetch.
  const onRewardClaimed = useCallback(
    (coins: unknown) => {
      if (typeof coins === 'number' && Number.isFinite(coins)) {
        setFigures((previous) => ({ ...previous, coinBalance: coins }));
      }
      void refetch();
    },
    [refetch],
  );

  // Logging out hangs on the 'Keluar' button alone; 'Batal' has no handler.
  const handleLogout = useCallback(() => {
    deps.dialogs.alert('Konfirmasi Keluar', 'Apakah Anda yakin ingin keluar dari akun Orvanta?', [
      { text: 'Batal', style: 'cancel' },
      { text: 'Keluar', style: 'destructive', onPress: () => void logout() },
    ]);
  }, [deps.dialogs, logout]);

  return {
    user,
    figures,
    missionsShown,
    showMissions: () => setMissionsShown(true),
    hideMissions: () => setMissionsShown(false),
    onRewardClaimed,
    handleLogout,
  };
}
