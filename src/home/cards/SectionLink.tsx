import { Text } from 'react-native';
import { PressableOpacity } from '../../ui/screen';
import { homeCardStyles as shared } from './homeCardStyles';

/** The link at the right of a section heading ("Kelola →", "Lihat Semua →"). */
export function SectionLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <PressableOpacity onPress={onPress} hitSlop={8}>
      <Text style={shared.link}>{label}</Text>
    </PressableOpacity>
  );
}
