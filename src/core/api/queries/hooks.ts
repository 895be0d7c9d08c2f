import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import {
  keepPreviousData,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
  type DefaultError,
  type QueryKey,
  type UseMutationOptions,
  type UseQueryResult,
} from '@tanstack/react-query';

/**
 * Loads a query again each time the screen gains focus. The first focus is skipped by
 * default, since the query already loads when the screen mounts.
 */
export function useReloadOnFocus(
  query: Pick<UseQueryResult, 'refetch'>,
  { skipFirst = true }: { skipFirst?: boolean } = {},
) {
  const seen = useRef(false);
  const refetch = query.refetch;
  useFocusEffect(
    useCallback(() => {
      if (seen.current || !skipFirst) void refetch();
      seen.current = true;
    }, [refetch, skipFirst]),
  );
}

/** Query options that poll every `ms` while the screen has focus and stop when it loses it. */
export function usePollWhileFocused(ms: number): { refetchInterval: number | false } {
  const focused = useIsFocused();
  return { refetchInterval: focused ? ms : false };
}

/**
 * A mutation whose `run` ignores calls while one is in flight, so a double tap sends one
 * request; `isPending` is what the button's disabled state reads.
 */
export function useGuardedMutation<TData = unknown, TError = DefaultError, TVariables = void>(
  options: UseMutationOptions<TData, TError, TVariables>,
) {
  const mutation = useMutation(options);
  const inFlight = useRef(false);
  const { mutateAsync } = mutation;
  const run = useCallback(
    async (variables: TVariables): Promise<TData | undefined> => {
      if (inFlight.current) return undefined;
      inFlight.current = true;
      try {
        return await mutateAsync(variables);
      } catch {
        // The failure is on `mutation.error` and in the options' onError.
        return undefined;
      } finally {
        inFlight.current = false;
      }
    },
    [mutateAsync],
  );
  return { ...mutation, run };
}

/**
 * A reload that supersedes any load of the same key still under way, the first one
 * included (a plain `refetch` joins a first load instead of replacing it), so an answer
 * to a request sent before a change never replaces what the change led to.
 */
export function useSupersedingReload(queryKey: QueryKey) {
  const client = useQueryClient();
  const keyText = JSON.stringify(queryKey);
  return useCallback(() => supersede(client, JSON.parse(keyText) as QueryKey), [client, keyText]);
}

/**
 * Pull-to-refresh for one or more queries: `refreshing` while the pull's loads run; each
 * load supersedes one of the same key under way, so the pull's answer is the one shown.
 */
export function usePullToRefresh(...queryKeys: QueryKey[]) {
  const client = useQueryClient();
  const [pulls, setPulls] = useState(0);
  const keysText = JSON.stringify(queryKeys);
  const refresh = useCallback(async () => {
    setPulls((n) => n + 1);
    try {
      await Promise.all(
        (JSON.parse(keysText) as QueryKey[]).map((key) => supersede(client, key)),
      );
    } finally {
      setPulls((n) => n - 1);
    }
  }, [client, keysText]);
  return { refreshing: pulls > 0, refresh };
}

async function supersede(client: QueryClient, queryKey: QueryKey) {
  await client.cancelQueries({ queryKey, exact: true });
  await client.refetchQueries({ queryKey, exact: true });
}

/**
 * A query another mounted screen may hold as well, seen as this opening's own: `data` is
 * only an answer that arrived since this screen opened, and `failures` counts only the
 * failed loads since then, so an answer or failure of the other holder is never this
 * screen's first load.
 */
export function useOpeningAnswers<T>(queryKey: QueryKey, query: UseQueryResult<T>) {
  const client = useQueryClient();
  const [seen] = useState(() => new Map<string, { data: number; error: number }>());
  const hash = JSON.stringify(queryKey);
  const state = client.getQueryState(queryKey);
  let base = seen.get(hash);
  if (!base) {
    base = { data: state?.dataUpdateCount ?? 0, error: state?.errorUpdateCount ?? 0 };
    seen.set(hash, base);
  }
  // Both read, so that every new answer draws again, an equal one included.
  const { data, dataUpdatedAt } = query;
  const answered = dataUpdatedAt > 0 && (state?.dataUpdateCount ?? 0) > base.data;
  return {
    data: answered ? data : undefined,
    failures: query.errorUpdateCount - base.error,
  };
}

/**
 * A list whose parameters are part of its key (a filter, a search term) and which keeps
 * what it shows: the previous key's answer while a new key loads, and the last answer
 * when a load fails (the failure is the caller's to log).
 */
export function useKeptListQuery<T>({
  queryKey,
  queryFn,
  enabled,
}: {
  queryKey: QueryKey;
  queryFn: () => Promise<T>;
  enabled?: boolean;
}) {
  const kept = useRef<T | undefined>(undefined);
  const query = useQuery({
    queryKey,
    queryFn: async () => {
      try {
        return await queryFn();
      } catch (error) {
        if (kept.current !== undefined) return kept.current;
        throw error;
      }
    },
    enabled,
    placeholderData: keepPreviousData,
  });
  const { data, isPlaceholderData } = query;
  useEffect(() => {
    if (data !== undefined && !isPlaceholderData) kept.current = data;
  }, [data, isPlaceholderData]);
  return query;
}
