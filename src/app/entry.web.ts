import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { deferred } from '../ui/deferred';
import { WebRoot } from './WebRoot';

// The splash paints from this small chunk; everything else is fetched at once beside it.
const holders = deferred(() => import('./webHolders').then((module) => module.startHolders()));

registerRootComponent(() => createElement(WebRoot, { holders }));
