import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { AuthProvider } from '../core/auth/AuthProvider';
import { BrandingProvider } from '../core/branding/BrandingProvider';
import { QueryProvider } from '../core/api/queries';
import { ErrorBoundary } from '../ui/components/ErrorBoundary';
import { NavigationWrapper } from './NavigationWrapper';
import { AnalyticsAudioPlayerProvider } from './AnalyticsAudioPlayerProvider';
import { ActiveCallProvider } from '../messaging/calls/ActiveCallProvider';
import { ChatSocketProvider } from '../messaging/socket';
import './sessionHooks';

// Outermost first; a holder may read the holders outside it, never those inside.
export default function App() {
  return (
    <ErrorBoundary>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <QueryProvider>
          <BrandingProvider>
            <AuthProvider>
              <ChatSocketProvider>
                <AnalyticsAudioPlayerProvider>
                  <ActiveCallProvider>
                    <NavigationWrapper />
                  </ActiveCallProvider>
                </AnalyticsAudioPlayerProvider>
              </ChatSocketProvider>
            </AuthProvider>
          </BrandingProvider>
        </QueryProvider>
      </SafeAreaProvider>
    </ErrorBoundary>
  );
}
