/*
 * Draws one dark strip that the home uses to point at the radio. The `studio` flag picks one of
 * two fixed text sets, while the icon, dot and layout stay the same for both. The strip does not
 * know where it leads: the caller supplies `onPress`, so flag and handler have to be chosen
 * together or the texts promise the wrong screen.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../../ui/icons';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { homeCardStyles as shared } from './homeCardStyles';

const STUDIO = {
  status: 'BROADCAST STUDIO',
  title: 'Orva Radio — Kontrol Siaran Live',
  button: 'Studio',
};
const RADIO = {
  status: 'RADIO DIGITAL LIVE',
  title: 'Orva Radio — Siaran Kampus',
  button: 'Putar',
};

/** One press target; its texts are fixed and show no live state of the radio. */
export function RadioStrip({ studio, onPress }: { studio: boolean; onPress: () => void }) {
  // Both sets carry the same three keys, because the markup reads `status`, `title` and `button`
  // from whichever was picked. With `studio` false the button says "Putar", with true "Studio".
  const texts = studio ? STUDIO : RADIO;
  return (
    <PressableOpacity onPress={onPress} style={[shared.darkCard, shared.row]}>
      <Ionicons name="radio" size={22} color={Colors.primary} />
      <View style={shared.fill}>
        <View style={shared.row}>
          <View style={styles.dot} />
          <Text style={shared.onDarkMuted}>{texts.status}</Text>
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {texts.title}
        </Text>
      </View>
      <View style={styles.button}>
        <Text style={styles.buttonText}>{texts.button}</Text>
      </View>
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.success },
  title: { ...Typography.bodyMd, fontWeight: '700', color: Colors.textWhite },
  button: {
    backgroundColor: Colors.primary,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
  },
  buttonText: { ...Typography.bodySm, fontWeight: '700', color: Colors.textOnPrimary },
});
