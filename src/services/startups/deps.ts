import { mobileApi, type MobileApi } from '../../core/api';
import { dialogs, type Dialogs } from '../../platform/dialogs';
import { linking, type Linking } from '../../platform/linking';

/** What the startup hub takes from outside; tests pass fakes. */
export interface StartupHubDeps {
  api: Pick<MobileApi['media'], 'getStartups' | 'upvoteStartup' | 'registerStartup'>;
  dialogs: Dialogs;
  linking: Linking;
}

export const defaultStartupHubDeps: StartupHubDeps = {
  api: mobileApi.media,
  dialogs,
  linking,
};
