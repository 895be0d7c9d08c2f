import { useCallback, useRef } from 'react';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import {
  useMutation,
  useQueryClient,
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

export type LoadPhase = 'loading' | 'failed' | 'empty' | 'ready';

/**
 * What a screen's body shows for a query: held data stays on screen after a failed
 * reload; only a first load that failed shows the failed state.
 */
export function loadPhaseOf<T>(
  query: Pick<UseQueryResult<T>, 'data' | 'isPending' | 'isError'>,
  isEmpty: (data: T) => boolean,
): LoadPhase {
  if (query.data !== undefined) return isEmpty(query.data) ? 'empty' : 'ready';
  if (query.isError) return 'failed';
  if (query.isPending) return 'loading';
  return 'empty';
}

/**
 * A reload that supersedes any load of the same key still under way, the first one
 * included (a plain `refetch` joins a first load instead of replacing it), so an answer
 * to a request sent before a change never replaces what the change led to.
 */
export function useSupersedingReload(queryKey: QueryKey) {
  const client = useQueryClient();
  const keyText = JSON.stringify(queryKey);
  return useCallback(async () => {
    const key = JSON.parse(keyText) as QueryKey;
    await client.cancelQueries({ queryKey: key, exact: true });
    await client.refetchQueries({ queryKey: key, exact: true });
  }, [client, keyText]);
}
