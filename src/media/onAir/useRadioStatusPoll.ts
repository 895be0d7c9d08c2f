import { useCallback, useEffect } from 'react';
import { useLatest } from '../../core/hooks/useLatest';
import { apiKey, useQuery, useQueryClient, useSupersedingReload } from '../../core/api/queries';

export interface RadioStatusSource {
  getRadioStream(): Promise<unknown>;
}

interface PollOptions {
  api: RadioStatusSource;
  /** Each screen polls under its own key. */
  scope: string;
  intervalMs: number;
  /** A new value starts the reads afresh: a first load and a new timer. */
  epoch?: number;
  onStatus(status: unknown): void;
  onError?(error: unknown): void;
}

/**
 * Reads "/radio" at once and every `intervalMs` while the screen is mounted, also under
 * another screen. A tick while a read is under way joins it; a reload cancels the read in
 * flight, so an older answer never replaces a newer one. `onStatus` gets every answer.
 */
export function useRadioStatusPoll({
  api,
  scope,
  intervalMs,
  epoch = 0,
  onStatus,
  onError,
}: PollOptions) {
  const queryKey = apiKey('media', 'getRadioStream', scope, epoch);
  const handlers = useLatest({ onStatus, onError });
  const query = useQuery({
    queryKey,
    queryFn: async () => {
      try {
        // Wrapped, so that every answer counts as new even when the fake repeats itself.
        return { status: await api.getRadioStream() };
      } catch (error) {
        handlers.current.onError?.(error);
        throw error;
      }
    },
    refetchInterval: intervalMs,
    refetchIntervalInBackground: true,
    structuralSharing: false,
  });
  const { data } = query;
  useEffect(() => {
    if (data) handlers.current.onStatus(data.status);
  }, [data, handlers]);
  const reload = useSupersedingReload(queryKey);
  const client = useQueryClient();
  const keyText = JSON.stringify(queryKey);
  /** Drops the read in flight, so that its answer can no longer land. */
  const cancel = useCallback(
    () => client.cancelQueries({ queryKey: JSON.parse(keyText) as unknown[], exact: true }),
    [client, keyText],
  );
  return { initialLoading: query.isPending, reload, cancel };
}
