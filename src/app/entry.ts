/*
 * Hands three call, audio and push registrations, Expo's root registration and the App component
 * to startApp, which alone decides when each one runs.
 */
import { registerRootComponent } from 'expo';
import App from './App';
import { registerTrackPlaybackService } from '../core/audio';
import { registerCallForegroundServiceRunner } from '../messaging/calls/callService';
import { registerBackgroundFcmHandler } from '../messaging/push';
import { startApp } from './startup';

startApp(
  {
    registerCallForegroundServiceRunner,
    registerTrackPlaybackService,
    registerBackgroundFcmHandler,
  },
  registerRootComponent,
  App,
);
