export { appQueryClient, createAppQueryClient } from './queryClient';
export { QueryProvider } from './QueryProvider';
export { apiKey, catalogue, markChanged, type ApiKey } from './keys';
export {
  useGuardedMutation,
  useKeptListQuery,
  useOpeningAnswers,
  usePollWhileFocused,
  usePullToRefresh,
  useReloadOnFocus,
  useSupersedingReload,
} from './hooks';
export { useQuery, useQueryClient, keepPreviousData } from '@tanstack/react-query';
