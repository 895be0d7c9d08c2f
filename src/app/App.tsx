import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { AuthProvider } from '../core/auth/AuthProvider';
import { BrandingProvider } from '../core/branding/BrandingProvider';
import { ErrorBoundary } from '../ui/components';
import { NavigationWrapper } from './NavigationWrapper';
import { ActiveCallProvider, AudioPlayerProvider, ChatSocketProvider } from './standins';

// Outermost first; a holder may read the holders outside it, never those inside.
export default function App() {
  return (
    <ErrorBoundary>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <BrandingProvider>
          <AuthProvider>
            <ChatSocketProvider>
              <AudioPlayerProvider>
                <ActiveCallProvider>
                  <NavigationWrapper />
                </ActiveCallProvider>
              </AudioPlayerProvider>
            </ChatSocketProvider>
          </AuthProvider>
        </BrandingProvider>
      </SafeAreaProvider>
    </ErrorBoundary>
  );
}
