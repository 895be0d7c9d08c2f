/*
 * Bundles the three card security calls with the dialogs, so the hook gets them from outside and
 * tests can supply fakes.
 */
import { fetchCardLogs, fetchMyCard, reportCardLost } from '../../core/api';
import { dialogs, type Dialogs } from '../../platform/dialogs';

export interface CardSecurityDeps {
  fetchMyCard: typeof fetchMyCard;
  fetchCardLogs: typeof fetchCardLogs;
  reportCardLost: typeof reportCardLost;
  dialogs: Dialogs;
}

export const defaultCardSecurityDeps: CardSecurityDeps = {
  fetchMyCard,
  fetchCardLogs,
  reportCardLost,
  dialogs,
};
