import { registerRootComponent } from 'expo';
import App from './src/app/App';
import {
  registerBackgroundFcmHandler,
  registerCallForegroundServiceRunner,
  registerTrackPlaybackService,
} from './src/app/standins';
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
