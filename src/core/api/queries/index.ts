export { appQueryClient, createAppQueryClient } from './queryClient';
export { QueryProvider } from './QueryProvider';
export { apiKey, type ApiKey } from './keys';
export {
  loadPhaseOf,
  useGuardedMutation,
  usePollWhileFocused,
  useReloadOnFocus,
  useSupersedingReload,
  type LoadPhase,
} from './hooks';
export { useQuery, useQueryClient, keepPreviousData } from '@tanstack/react-query';
