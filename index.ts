import { registerRootComponent } from 'expo';
import App from './src/app/App';
import { registerTrackPlaybackService } from './src/core/audio';
import { registerCallForegroundServiceRunner } from './src/messaging/calls/callService';
import { registerBackgroundFcmHandler } from './src/messaging/push';
import { startApp } from './src/app/startup';

startApp(
  {
    registerCallForegroundServiceRunner,
    registerTrackPlaybackService,
    registerBackgroundFcmHandler,
  },
  registerRootComponent,
  App,
);
