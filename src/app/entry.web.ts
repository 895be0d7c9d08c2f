import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { lazy } from '../ui/lazy';
import { WebRoot } from './WebRoot';

// The splash paints from this small chunk; everything else is fetched at once beside it.
const holders = lazy(() => import('./webHolders').then((module) => module.startHolders()));

registerRootComponent(() => createElement(WebRoot, { holders }));
