import type { ComponentType } from 'react';
import { useDeferred, type Deferred } from '../../ui/deferred';
import { LoadingCard } from './LoadingCard';

/** A route screen whose code arrives later; the loading card stands in until it has. */
export function lazyScreen<Props extends object>(
  source: Deferred<ComponentType<Props>>,
): ComponentType<Props> {
  function LazyScreen(props: Props) {
    const Screen = useDeferred(source, true);
    return Screen ? <Screen {...props} /> : <LoadingCard />;
  }
  return LazyScreen;
}
