import { mobileApi, type MobileApi } from '../core/api';
import { isWebAddress } from '../core/text';
import { dialogs, type Dialogs } from '../platform/dialogs';
import { linking, type Linking } from '../platform/linking';

type ElearningApi = MobileApi['elearning'];

/** What the class and assignment screens take from outside; tests pass fakes. */
export interface ElearningDeps {
  api: Pick<
    ElearningApi,
    | 'getClassrooms'
    | 'joinClassroom'
    | 'getClassroomDetail'
    | 'createClassroomPost'
    | 'getAssignmentDetail'
    | 'submitAssignment'
  >;
  dialogs: Dialogs;
  linking: Linking;
}

export const defaultElearningDeps: ElearningDeps = {
  api: mobileApi.elearning,
  dialogs,
  linking,
};

/**
 * Opens a server-given attachment address with the system, web addresses only: a
 * "javascript:", "intent:" or "file:" address is not opened. A failed opening is not
 * reported.
 */
export function openAttachment(open: Linking, url: string | undefined): void {
  if (!isWebAddress(url)) return;
  open.openURL(url).catch(() => undefined);
}
