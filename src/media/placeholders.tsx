// Placeholder screens of the media area; each is replaced by the real screen.
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function BroadcastStudioScreen() {
  return <PlaceholderScreen title="Studio Siaran" />;
}
