import { QueryClient } from '@tanstack/react-query';

/**
 * The app's one query client. Screens decide when to load again (at focus, by polling
 * while focused, by pull-to-refresh), so nothing reloads on its own and nothing retries:
 * a failure shows at once with the screen's own retry.
 *
 * An answer lives as long as a mounted screen holds it: once its screen closes it is
 * dropped, so the next opening starts with its loading view and asks again. What must
 * outlive a screen (session, branding, ICE servers, the chat list's stored copy) is kept
 * by its own holder, not here.
 */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        staleTime: 0,
        gcTime: 0,
      },
      mutations: { retry: false, gcTime: 0 },
    },
  });
}

/** The client of the running app; sign-out empties it so no answer outlives its user. */
export const appQueryClient = createAppQueryClient();
