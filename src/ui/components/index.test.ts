/*
 * Pins the index's runtime exports by name; type-only exports leave no key, so they don't count.
 */
import * as components from './index';

it('offers exactly the seven shared components, none of a feature', () => {
  expect(Object.keys(components).sort()).toEqual(
    [
      'AppBottomNav',
      'AppHeader',
      'AvatarWithFrame',
      'ErrorBoundary',
      'GlobalAudioMiniPlayer',
      'StatusBadge',
      'TabPills',
    ].sort(),
  );
});
