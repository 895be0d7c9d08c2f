import type { ComponentProps, ComponentType } from 'react';
import { View } from 'react-native';
import { lazy, useLazy } from '../lazy';

// The icon components' own default size.
const DEFAULT_SIZE = 12;

/**
 * An icon family fetched on first draw. Until it arrives the icon keeps its place blank,
 * as it does anyway while the browser loads the icon font.
 */
export function deferredIcon<Family extends ComponentType<any>>(
  load: () => Promise<Family>,
): ComponentType<ComponentProps<Family>> {
  const family = lazy(load);
  function DeferredIcon(props: ComponentProps<Family>) {
    const Loaded = useLazy(family, true);
    if (!Loaded) {
      const size: number = typeof props.size === 'number' ? props.size : DEFAULT_SIZE;
      return <View testID={props.testID} style={{ width: size, height: size }} />;
    }
    return <Loaded {...props} />;
  }
  return DeferredIcon;
}
