/*
 * Builds the navigation container and places around the navigator the parts that live outside any
 * screen: the status bar, the incoming-call watcher and the in-call banner. One container
 * reference is created here and handed to the container, the watcher and the banner, so the latter
 * two can navigate without being screens. The container's ready and state-change events pass the
 * current route name through a reporter, and what it returns goes to analytics as a page view.
 */
import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { StatusBar } from 'react-native';
import { useAnalytics } from '../core/analytics';
import { GlobalInCallBanner } from '../messaging/calls/GlobalInCallBanner';
import { Colors } from '../ui/theme';
import { IncomingCallWatcher } from './IncomingCallWatcher';
import { containerLinking } from './navigation/containerLinking';
import { RootNavigator } from './navigation/RootNavigator';
import { navigationTheme } from './navigation/theme';
import type { RootParamList } from '../navigation/types';
import { PageViewReporter } from './pageViews';

type AppNavigationRef = NavigationContainerRefWithCurrent<RootParamList>;

interface PageViewContainerProps {
  navigationRef: AppNavigationRef;
  onPageView: (name: string) => void;
  children: ReactNode;
}

/** The navigation container with the app's theme and links, reporting page views. */
export function PageViewContainer({ navigationRef, onPageView, children }: PageViewContainerProps) {
  // Created once and kept across renders, so the ready and state-change events reach the same
  // reporter and it can compare one with the next.
  const [reporter] = useState(() => new PageViewReporter());
  // The reporter may return undefined, for an event that is no page view; nothing is sent then.
  const report = (name: string | undefined) => {
    if (name) onPageView(name);
  };

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={containerLinking}
      onReady={() => report(reporter.ready(navigationRef.getCurrentRoute()?.name))}
      onStateChange={() => report(reporter.stateChanged(navigationRef.getCurrentRoute()?.name))}
    >
      {children}
    </NavigationContainer>
  );
}

export function NavigationWrapper() {
  const navigationRef = useNavigationContainerRef<RootParamList>();
  const { trackPageView } = useAnalytics();
  return (
    <PageViewContainer navigationRef={navigationRef} onPageView={trackPageView}>
      <StatusBar barStyle="light-content" backgroundColor={Colors.primary} />
      <IncomingCallWatcher navigationRef={navigationRef} />
      <RootNavigator />
      <GlobalInCallBanner navigationRef={navigationRef} />
    </PageViewContainer>
  );
}
