import { useEffect, useState } from 'react';
import type { ActiveCallParams } from '../navigation/types';
import { InvitationTracker } from './incomingCall';
import { registerNotificationTapListener } from '../messaging/push';
import { useChatSocket, type IncomingCall } from '../messaging/socket';

/** What the watcher needs of the navigation container's reference. */
export interface WatcherNavigationRef {
  isReady(): boolean;
  getRootState(): { routeNames: readonly string[] } | undefined;
  navigate(...args: [name: 'ActiveCall', params: ActiveCallParams] | [name: string]): void;
}

interface CallRoutingInput {
  incomingCall: IncomingCall | null | undefined;
  navigationRef: WatcherNavigationRef;
  registerTapListener: (onRoute: (route: string) => void) => () => void;
}

/** Opens the call screen for each new invitation and routes notification taps, only when ready. */
export function useCallAndTapRouting({
  incomingCall,
  navigationRef,
  registerTapListener,
}: CallRoutingInput): void {
  const [tracker] = useState(() => new InvitationTracker());

  useEffect(() => {
    const params = tracker.see(incomingCall);
    // Nothing is queued: an invitation seen before the container is ready is never opened.
    if (params && navigationRef.isReady()) navigationRef.navigate('ActiveCall', params);
  }, [incomingCall, navigationRef, tracker]);

  useEffect(
    () =>
      registerTapListener((route) => {
        if (!navigationRef.isReady()) return;
        // A route the showing group lacks (any tap while signed out) is dropped quietly.
        if (!navigationRef.getRootState()?.routeNames.includes(route)) return;
        try {
          navigationRef.navigate(route);
        } catch {
          // A failed navigation leads nowhere.
        }
      }),
    [navigationRef, registerTapListener],
  );
}

export function IncomingCallWatcher({ navigationRef }: { navigationRef: WatcherNavigationRef }) {
  const { incomingCall } = useChatSocket();
  useCallAndTapRouting({
    incomingCall,
    navigationRef,
    registerTapListener: registerNotificationTapListener,
  });
  return null;
}
