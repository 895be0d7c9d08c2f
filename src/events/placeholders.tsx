// Placeholder screens of the events area; each is replaced by the real screen.
import { useRoute } from '@react-navigation/native';
import type { AppRoute } from '../app/navigation/types';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function CertificateListScreen() {
  const { params } = useRoute<AppRoute<'CertificateList'>>();
  return <PlaceholderScreen title="E-Sertifikat" details={{ eventSlug: params?.eventSlug }} />;
}
