/*
 * Gathers the two card settings calls and the dialogs into one typed object, so a caller can pass
 * substitutes.
 */
import { fetchCardSettings, updateCardSettings } from '../../core/api';
import { dialogs, type Dialogs } from '../../platform/dialogs';

export interface CardPrivacyDeps {
  fetchCardSettings: typeof fetchCardSettings;
  updateCardSettings: typeof updateCardSettings;
  dialogs: Dialogs;
}

export const defaultCardPrivacyDeps: CardPrivacyDeps = {
  fetchCardSettings,
  updateCardSettings,
  dialogs,
};
