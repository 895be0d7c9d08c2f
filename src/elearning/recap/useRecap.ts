import { apiKey, usePullToRefresh, useQuery } from '../../core/api/queries';
import { createLogger } from '../../core/log';

const log = createLogger();

type RecapMethod = 'getAttendanceSummary' | 'getGradeSummary' | 'getSchedules';

/**
 * One read-only recap: loaded when the screen opens and on a pull, never at focus. A pull
 * during a load sends a second request whose answer wins; a failed load keeps the record.
 */
export function useRecap(method: RecapMethod, load: () => Promise<unknown>, failureLog: string) {
  const queryKey = apiKey('elearning', method);
  const query = useQuery({
    queryKey,
    queryFn: async () => {
      try {
        // An answer without data is a record of none, which shows the defaults.
        return (await load()) ?? null;
      } catch (error) {
        log.warn(failureLog, error);
        throw error;
      }
    },
  });
  return {
    record: query.data ?? null,
    loading: query.isPending,
    /** Changes with every successful load, so a screen can act on each one. */
    loadedAt: query.dataUpdatedAt,
    ...usePullToRefresh(queryKey),
  };
}

