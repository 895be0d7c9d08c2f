// Placeholder screens of the campus-services area; each is replaced by the real screen.
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function StartupHubScreen() {
  return <PlaceholderScreen title="Startup Hub" />;
}

export function EofficeScreen() {
  return <PlaceholderScreen title="E-Office" />;
}
