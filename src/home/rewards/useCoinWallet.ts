/*
 * Loads the coin wallet through the shared query cache and reduces the query's state to one of
 * three phases for the screen. Retrying and a claimed reward both go through the same quiet
 * reload, while pulling down has its own refresh state. The hook also remembers whether the
 * missions sheet is open.
 */
import { useCallback, useState } from 'react';
import { failureText } from '../../core/api';
import { catalogue, usePullToRefresh, useQuery } from '../../core/api/queries';
import { createLogger } from '../../core/log';
import type { RewardsDeps } from './deps';
import { asRecord, type JsonRecord } from './formatCoins';

const log = createLogger();
const WALLET_KEY = catalogue.wallet;

export function useCoinWallet(deps: RewardsDeps) {
  // After "Coba Lagi" or a claim, loads run without the loading view.
  const [quiet, setQuiet] = useState(false);
  const [missionsShown, setMissionsShown] = useState(false);

  const query = useQuery({
    queryKey: WALLET_KEY,
    queryFn: async (): Promise<JsonRecord> => {
      try {
        return asRecord(await deps.getWallet()) ?? {};
      } catch (error) {
        // Logged and thrown again so that the query ends in its error state; swallowing it would
        // pass for an empty wallet.
        log.warn('Gagal memuat dompet koin:', error);
        throw error;
      }
    },
  });

  const { refetch } = query;
  const reloadQuietly = useCallback(() => {
    setQuiet(true);
    void refetch();
  }, [refetch]);

  const pull = usePullToRefresh(WALLET_KEY);
  const refreshing = pull.refreshing;

  const fetching = query.fetchStatus === 'fetching';
  // The loading view needs a first load that is neither quiet nor a pull. A failure shows once
  // fetching has stopped, so during a quiet retry the phase is 'ready', with an empty wallet if
  // nothing was loaded before.
  const phase: 'loading' | 'failed' | 'ready' =
    query.isPending && fetching && !quiet && !refreshing
      ? 'loading'
      : query.isError && !fetching
        ? 'failed'
        : 'ready';

  return {
    phase,
    wallet: query.data ?? {},
    errorText: failureText(query.error, 'Gagal memuat data dompet koin.'),
    refreshing,
    onRefresh: pull.refresh,
    retry: reloadQuietly,
    missionsShown,
    showMissions: () => setMissionsShown(true),
    hideMissions: () => setMissionsShown(false),
    // The sheet's figures are not used: the wallet asks the server again.
    onRewardClaimed: reloadQuietly,
  };
}
