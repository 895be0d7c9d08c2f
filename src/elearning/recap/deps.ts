import { mobileApi, type MobileApi } from '../../core/api';
import { linking, type Linking } from '../../platform/linking';

type ElearningApi = MobileApi['elearning'];

/** What the inbox and the three recaps take from outside; tests pass fakes. */
export interface RecapDeps {
  api: Pick<
    ElearningApi,
    'getActiveAssignments' | 'getAttendanceSummary' | 'getGradeSummary' | 'getSchedules'
  >;
  linking: Linking;
}

export const defaultRecapDeps: RecapDeps = { api: mobileApi.elearning, linking };
