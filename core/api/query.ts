import { QueryClient } from '@tanstack/react-query';

/*
 * Server state. Requests go out exactly when a screen asks for them: a query loads when its
 * screen mounts (or when it becomes enabled), never again on its own: no retries, no refetch
 * on window focus or reconnect. A screen that reloads on navigation focus or on pull-down
 * calls `refetch` itself.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        // Requests go out whatever the platform says about connectivity (React Native reports
        // none until told): a request without a network ends as failed in the client.
        networkMode: 'always',
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        gcTime: 5 * 60_000,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/** The app's one client; tests make their own per render. */
export const appQueryClient = createQueryClient();
