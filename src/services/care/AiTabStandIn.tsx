import { Text, View } from 'react-native';
import { careStyles } from './careStyles';

/** The "Tanya AI" tab's slot until the consultation is built. */
export function AiTabStandIn() {
  return (
    <View testID="care-ai-tab" style={careStyles.card}>
      <Text style={careStyles.title}>Tanya AI</Text>
      <Text style={careStyles.muted}>Konsultasi AI segera hadir.</Text>
    </View>
  );
}
