import { mobileApi, type MobileApi } from '../../core/api';
import { dialogs, type Dialogs } from '../../platform/dialogs';
import { linking, type Linking } from '../../platform/linking';

/** What the curriculum catalogue takes from outside; tests pass fakes. */
export interface CurriculumDeps {
  api: Pick<MobileApi['curriculum'], 'getCurriculum'>;
  dialogs: Dialogs;
  linking: Linking;
}

export const defaultCurriculumDeps: CurriculumDeps = {
  api: mobileApi.curriculum,
  dialogs,
  linking,
};
