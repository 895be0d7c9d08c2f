/*
 * Prepares the browser's start in one call: the background registrations run first, then the
 * branding source is set, and the holders component is handed back for the caller to render.
 */
import { mobileApi } from '../core/api';
import { registerTrackPlaybackService } from '../core/audio';
import { provideBrandingFetch } from '../core/branding/defaultDeps';
import { registerCallForegroundServiceRunner } from '../messaging/calls/callService';
import { registerBackgroundFcmHandler } from '../messaging/push';
import { AppHolders } from './AppHolders';
import { registerBackgroundTasks } from './startup';

/** The browser's background registrations (do-nothing bindings there), then the holders. */
export function startHolders() {
  registerBackgroundTasks({
    registerCallForegroundServiceRunner,
    registerTrackPlaybackService,
    registerBackgroundFcmHandler,
  });
  // Set before the holders are returned, so the source is in place by the time the caller can
  // render them.
  provideBrandingFetch(() => mobileApi.settings.getBranding());
  return AppHolders;
}
