import type { SignedInRouteName } from '../../navigation/types';
import type { LocalNotificationService } from '../../platform/localNotifications/types';
import type { PushMessaging } from '../../platform/push/types';
import { resolveNotificationScreen } from './resolveNotificationScreen';
import { dataOf, text } from './text';

export interface TapListenerDeps {
  messaging: PushMessaging | null;
  notifications: LocalNotificationService | null;
}

/** The route of a tapped notification's data; none without data or for an incoming call. */
export function routeForTap(data: unknown): SignedInRouteName | null {
  const map = dataOf(data);
  if (Object.keys(map).length === 0) return null;
  if (text(map.type) === 'incoming_call') return null;
  return resolveNotificationScreen(map);
}

/**
 * Hands the route of every tap the app can see to `onRoute`: system push
 * notifications that open the app, the one that started it, and presses on the
 * app's own notifications in the foreground. The answer removes every listener.
 */
export function registerNotificationTapListener(
  onRoute: (route: SignedInRouteName) => void,
  { messaging, notifications }: TapListenerDeps,
): () => void {
  let active = true;
  const removers: (() => void)[] = [];
  const tap = (data: unknown) => {
    const route = active ? routeForTap(data) : null;
    if (!route) return;
    try {
      onRoute(route);
    } catch {
      // Navigation failures are the navigator's concern.
    }
  };

  if (messaging) {
    try {
      removers.push(messaging.onNotificationOpenedApp((message) => tap(message?.data)));
    } catch {
      // Whatever did register still works.
    }
    try {
      messaging
        .getInitialNotification()
        .then((message) => {
          if (message) tap(message.data);
        })
        .catch(() => undefined);
    } catch {
      // No launch notification to report.
    }
  }

  if (notifications) {
    try {
      removers.push(
        notifications.onForegroundEvent((event) => {
          if (event.kind === 'press') tap(event.notification?.data);
        }),
      );
    } catch {
      // Whatever did register still works.
    }
  }

  return () => {
    active = false;
    for (const remove of removers.splice(0)) {
      try {
        remove();
      } catch {
        // The others are still removed.
      }
    }
  };
}
