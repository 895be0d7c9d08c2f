/*
 * Nests the app-wide providers around the navigation container, so that screens and the call
 * watcher can reach queries, session, chat socket, audio and active call. The nesting order is a
 * dependency order: a provider can use only those around it. The sessionHooks import binds no name
 * and is there for its side effects.
 */
import { QueryProvider } from '../core/api/queries';
import { AuthProvider } from '../core/auth/AuthProvider';
import { ActiveCallProvider } from '../messaging/calls/ActiveCallProvider';
import { ChatSocketProvider } from '../messaging/socket';
import { AnalyticsAudioPlayerProvider } from './AnalyticsAudioPlayerProvider';
import { NavigationWrapper } from './NavigationWrapper';
import './sessionHooks';

/** The holders inside branding, outermost first, and the navigation container. */
export function AppHolders() {
  return (
    <QueryProvider>
      <AuthProvider>
        <ChatSocketProvider>
          <AnalyticsAudioPlayerProvider>
            <ActiveCallProvider>
              <NavigationWrapper />
            </ActiveCallProvider>
          </AnalyticsAudioPlayerProvider>
        </ChatSocketProvider>
      </AuthProvider>
    </QueryProvider>
  );
}
