import type { ComponentType } from 'react';
import { deferred, type Deferred } from '../../ui/deferred';
import { lazyScreen } from './lazyScreen';
import type * as ScreenList from './screenList';

type ScreenName = keyof typeof ScreenList;

/** The code of every screen; the browser fetches it apart, on first need. */
export const screenCode = deferred(() => import('./screenList'));

/** A stand-in for one screen of that code: the loading card until the code has arrived. */
export function laterScreen(name: ScreenName): ComponentType {
  const source: Deferred<ComponentType> = {
    peek: () => (screenCode.peek()?.[name] as ComponentType | undefined) ?? null,
    load: () => screenCode.load().then((code) => code[name] as ComponentType),
  };
  return lazyScreen(source);
}
