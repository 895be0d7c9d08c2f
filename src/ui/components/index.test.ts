import * as components from './index';

it('offers exactly the nine shared components', () => {
  expect(Object.keys(components).sort()).toEqual(
    [
      'AppBottomNav',
      'AppHeader',
      'AvatarWithFrame',
      'DailyMissionsModal',
      'ErrorBoundary',
      'GlobalAudioMiniPlayer',
      'GlobalInCallBanner',
      'StatusBadge',
      'TabPills',
    ].sort(),
  );
});
