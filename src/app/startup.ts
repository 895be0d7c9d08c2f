import type { ComponentType } from 'react';
import { createLogger } from '../core/log';

const logger = createLogger();

export interface BackgroundRegistrations {
  registerCallForegroundServiceRunner: () => void;
  registerTrackPlaybackService: () => void;
  registerBackgroundFcmHandler: () => void;
}

/**
 * The handlers that must exist before any screen: call-service actions, remote playback
 * controls and background push, in that order. One failing never stops the others.
 */
export function registerBackgroundTasks(registrations: BackgroundRegistrations): void {
  const steps: [string, () => void][] = [
    ['call service', registrations.registerCallForegroundServiceRunner],
    ['playback service', registrations.registerTrackPlaybackService],
    ['background push', registrations.registerBackgroundFcmHandler],
  ];
  for (const [name, register] of steps) {
    try {
      register();
    } catch (error) {
      logger.warn(`Gagal mendaftarkan ${name}:`, error);
    }
  }
}

/** Runs the background registrations, then registers the root component. */
export function startApp(
  registrations: BackgroundRegistrations,
  registerRoot: (component: ComponentType) => void,
  root: ComponentType,
): void {
  registerBackgroundTasks(registrations);
  registerRoot(root);
}
