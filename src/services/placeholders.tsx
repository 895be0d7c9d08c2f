// Placeholder screens of the campus-services area; each is replaced by the real screen.
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function EofficeScreen() {
  return <PlaceholderScreen title="E-Office" />;
}
