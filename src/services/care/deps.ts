/*
 * Narrows the app's real services to what Care needs and bundles them into one object, which the
 * Care hooks take as a parameter.
 */
import { mobileApi, type MobileApi } from '../../core/api';
import { dialogs, type Dialogs } from '../../platform/dialogs';
import { imagePicker, type ImagePicker } from '../../platform/imagePicker';
import { linking, type Linking } from '../../platform/linking';

type CareApi = MobileApi['care'];

/** What the Care screen takes from outside; tests pass fakes. */
export interface CareDeps {
  api: Pick<
    CareApi,
    'getMyTickets' | 'createTicket' | 'addComment' | 'rateTicket' | 'uploadAttachment' | 'consultAI'
  >;
  dialogs: Dialogs;
  linking: Linking;
  imagePicker: ImagePicker;
  now: () => number;
}

export const defaultCareDeps: CareDeps = {
  api: mobileApi.care,
  dialogs,
  linking,
  imagePicker,
  // Wrapped in an arrow so `Date.now` is looked up at each call, and a clock replaced later is
  // still seen.
  now: () => Date.now(),
};
