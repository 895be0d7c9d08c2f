/*
 * Asks for a rating of a finished ticket in steps: stars first, then a label, an optional review
 * and the send button once a star is chosen. After the rating is saved, a thank-you note takes the
 * place of all inputs. Stars, text and progress belong to the parent, which therefore decides what
 * survives a refusal or a change of ticket.
 */
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';
import { Ionicons } from '../../ui/icons';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { getRatingLabel } from './careRules';
import { CareColors, careStyles } from './careStyles';

export interface RatingCardProps {
  /**
   * Wins over the other values: when true, the stars and the review are not drawn, whatever rating
   * holds.
   */
  rated: boolean;
  /**
   * From 1 to 5, with 0 for nothing chosen yet. At 0 the send button does not exist, so a rating
   * without stars can't be sent from here.
   */
  rating: number;
  onRate: (stars: number) => void;
  feedback: string;
  onFeedback: (text: string) => void;
  /**
   * Locks the review and the button while a rating is on its way, so one press can't become two
   * requests. The stars stay pressable.
   */
  busy: boolean;
  onSend: () => void;
}

export function RatingCard({
  rated,
  rating,
  onRate,
  feedback,
  onFeedback,
  busy,
  onSend,
}: RatingCardProps) {
  // A star is filled when its number is at most the rating: with 3, stars 1 to 3 are filled and 4
  // and 5 are outlines. Pressing a lower star lowers the rating, but no press brings it back to 0.
  return (
    <View testID="care-rating-card" style={careStyles.card}>
      <View style={careStyles.row}>
        <Ionicons name="star" size={18} color={CareColors.star} />
        <Text style={careStyles.title}>Penilaian Kepuasan Layanan (CSAT)</Text>
      </View>
      <Text style={careStyles.muted}>
        Tiket ini telah ditandai selesai oleh staf. Seberapa puas Anda dengan solusi yang diberikan?
      </Text>
      {rated ? (
        <View style={styles.saved}>
          <Ionicons name="checkmark-circle" size={18} color={CareColors.good} />
          <Text style={[careStyles.body, styles.fill]}>
            Penilaian Anda telah tersimpan. Terima kasih telah membantu prodi meningkatkan mutu
            pelayanan!
          </Text>
        </View>
      ) : (
        <>
          <View style={careStyles.row}>
            {[1, 2, 3, 4, 5].map((n) => (
              <PressableOpacity
                key={n}
                accessibilityLabel={`Beri ${n} bintang`}
                onPress={() => onRate(n)}
              >
                <Ionicons
                  name={n <= rating ? 'star' : 'star-outline'}
                  size={30}
                  color={n <= rating ? CareColors.star : CareColors.starOff}
                />
              </PressableOpacity>
            ))}
          </View>
          {rating > 0 ? (
            <>
              <Text style={styles.label}>{getRatingLabel(rating)}</Text>
              <TextInput
                value={feedback}
                onChangeText={onFeedback}
                editable={!busy}
                multiline
                numberOfLines={3}
                placeholder="Tulis ulasan pengalaman Anda (opsional)..."
                placeholderTextColor={Colors.textTertiary}
                style={styles.input}
                textAlignVertical="top"
              />
              <PressableOpacity
                accessibilityLabel="Kirim Penilaian Kepuasan"
                disabled={busy}
                onPress={onSend}
                style={careStyles.primaryButton}
              >
                {busy ? (
                  <ActivityIndicator color={Colors.textOnPrimary} />
                ) : (
                  <Text style={careStyles.primaryButtonText}>Kirim Penilaian Kepuasan</Text>
                )}
              </PressableOpacity>
            </>
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  saved: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    padding: Spacing.md,
    borderRadius: Radius.input,
    backgroundColor: CareColors.goodSoft,
  },
  fill: { flex: 1 },
  label: { ...Typography.badgeText, color: CareColors.star },
  input: {
    ...Typography.bodyMd,
    minHeight: 72,
    color: Colors.textPrimary,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: Radius.input,
    padding: Spacing.md,
  },
});
