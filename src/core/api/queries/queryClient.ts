import { QueryClient } from '@tanstack/react-query';

/**
 * The app's one query client. Screens decide when to load again (at focus, by polling
 * while focused, by pull-to-refresh), so nothing reloads on its own and nothing retries:
 * a failure shows at once with the screen's own retry.
 */
export function createAppQueryClient({
  gcTime = 5 * 60_000,
}: { gcTime?: number } = {}): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        // A screen opened again asks the server again, showing the held answer meanwhile.
        staleTime: 0,
        gcTime,
      },
      mutations: { retry: false, gcTime },
    },
  });
}

/** The client of the running app; sign-out empties it so no answer outlives its user. */
export const appQueryClient = createAppQueryClient();
