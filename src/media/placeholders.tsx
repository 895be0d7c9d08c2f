// Placeholder screens of the media area; each is replaced by the real screen.
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function MediaKurasiScreen() {
  return <PlaceholderScreen title="Media Kurasi" />;
}

export function GalleryScreen() {
  return <PlaceholderScreen title="Galeri" />;
}
