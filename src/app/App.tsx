import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { BrandingProvider } from '../core/branding/BrandingProvider';
import { ErrorBoundary } from '../ui/components/ErrorBoundary';
import { AppHolders } from './AppHolders';

// Outermost first; a holder may read the holders outside it, never those inside.
export default function App() {
  return (
    <ErrorBoundary>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <BrandingProvider>
          <AppHolders />
        </BrandingProvider>
      </SafeAreaProvider>
    </ErrorBoundary>
  );
}
