import { useCallback, useRef } from 'react';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import {
  useMutation,
  type DefaultError,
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
