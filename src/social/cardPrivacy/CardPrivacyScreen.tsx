/*
 * Draws the card privacy settings: a live preview, two contact switches, the persona choice, four
 * text fields and the save button. The components keep no state of their own; useCardPrivacy holds
 * the form, and an edit goes there through update or setBio and comes back as new props for the
 * control and the preview. While the settings are loading, an indicator takes the place of the
 * form. A press on the button calls handleSave, and the saving flag locks it meanwhile.
 */
import type { ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { Ionicons } from '../../ui/icons';
import { LoadState, PressableOpacity, Screen } from '../../ui/screen';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';
import { BIO_MAX_LENGTH, PERSONA_OPTIONS } from './cardPrivacyRules';
import { defaultCardPrivacyDeps, type CardPrivacyDeps } from './deps';
import { PersonaRow } from './PersonaRow';
import { PrivacyPreviewCard } from './PrivacyPreviewCard';
import { useCardPrivacy } from './useCardPrivacy';

/**
 * Shared by the loading and the loaded view, so title and back button stay the same when one
 * replaces the other; the loaded view adds a subtitle to a copy.
 */
const HEADER = { variant: 'detail' as const, title: 'Privasi & Kartu', showBack: true };

export interface CardPrivacyScreenProps {
  /**
   * When left out, defaultCardPrivacyDeps is used; the tests pass fakes here.
   */
  deps?: CardPrivacyDeps;
}

/**
 * Taken from the props of Ionicons, so an icon name the component does not accept fails type
 * checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * A controlled switch: it shows value and reports a flip through onToggle, so the new position
 * holds only if the parent stores it. The title doubles as the accessibility label, because the
 * visible text is a separate element that is not tied to the switch.
 */
function PrivacySwitch(props: {
  icon: IconName;
  title: string;
  desc: string;
  value: boolean;
  onToggle: (on: boolean) => void;
  testID: string;
}) {
  return (
    <View style={styles.switchRow}>
      <Ionicons name={props.icon} size={22} color={Colors.primary} />
      <View style={styles.switchTexts}>
        <Text style={styles.switchTitle}>{props.title}</Text>
        <Text style={styles.switchDesc}>{props.desc}</Text>
      </View>
      <Switch
        testID={props.testID}
        accessibilityLabel={props.title}
        value={props.value}
        onValueChange={props.onToggle}
        trackColor={{ true: Colors.primary, false: Colors.border }}
      />
    </View>
  );
}

/**
 * Passes its remaining props on to TextInput, and their order matters. The accessibility label and
 * placeholder colour stand before the spread, so a caller can override them; style stands after
 * it, so a style passed in is replaced. The taller inputMulti style joins in when multiline is
 * set.
 */
function Field({ label, ...input }: { label: string } & ComponentProps<typeof TextInput>) {
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={Colors.textTertiary}
        {...input}
        style={[styles.input, input.multiline && styles.inputMulti]}
      />
    </View>
  );
}

export function CardPrivacyScreen({ deps = defaultCardPrivacyDeps }: CardPrivacyScreenProps) {
  const privacy = useCardPrivacy(deps);
  const { form } = privacy;

  // The hook is called above this return because React needs the same hooks in the same order on
  // every render. Returning here also keeps the user from editing or saving before loading has
  // ended.
  if (privacy.loading) {
    // Scrolling is off so that the fill style can stretch over the free height and centre the
    // indicator.
    return (
      <Screen header={HEADER} scroll={false}>
        <LoadState
          kind="loading"
          size="large"
          text="Memuat Pengaturan Kartu..."
          style={styles.fill}
        />
      </Screen>
    );
  }

  // Persona rows compare whole strings, so a careerPath outside PERSONA_OPTIONS marks no row:
  // 'Digital Marketing' from a user record does not equal '💼 Digital Marketing Specialist', though
  // the preview still shows it. The bio goes through setBio, not update, because its text is cut
  // to the limit there; maxLength sets the same 160 on the input. Preview and switches read the
  // same form flags, so a flip shows in both at once. While saving, the button is disabled,
  // announced as busy, and shows a spinner instead of its label.
  return (
    <Screen header={{ ...HEADER, subtitle: 'Kontrol Data Saat Di-Tap' }} testID="card-privacy">
      <View style={styles.headRow}>
        <Text style={styles.section}>Simulasi Tampilan Publik</Text>
        <View style={styles.liveBadge}>
          <Ionicons name="eye" size={12} color={Colors.primary} />
          <Text style={styles.liveText}>LIVE PREVIEW</Text>
        </View>
      </View>
      <PrivacyPreviewCard
        preview={privacy.preview}
        phoneShown={form.phonePublic}
        emailShown={form.emailPublic}
      />

      <Text style={styles.section}>Pengaturan Privasi Kontak</Text>
      <View style={styles.card}>
        <PrivacySwitch
          testID="phone-switch"
          icon="logo-whatsapp"
          title="Tampilkan Nomor WhatsApp"
          desc="Izinkan orang yang memindai kartu Anda melihat dan menghubungi kontak WA."
          value={form.phonePublic}
          onToggle={(on) => privacy.update('phonePublic', on)}
        />
        <PrivacySwitch
          testID="email-switch"
          icon="mail"
          title="Tampilkan Email Kampus"
          desc="Tampilkan alamat email resmi Anda di halaman kartu publik."
          value={form.emailPublic}
          onToggle={(on) => privacy.update('emailPublic', on)}
        />
      </View>

      <Text style={styles.section}>Karakter Spesialisasi Kresmara</Text>
      <Text style={styles.hint}>
        Pilih persona yang paling mencerminkan minat dan keahlian Anda di ekosistem kampus:
      </Text>
      {PERSONA_OPTIONS.map((persona) => (
        <PersonaRow
          key={persona}
          persona={persona}
          chosen={form.careerPath === persona}
          onPress={() => privacy.update('careerPath', persona)}
        />
      ))}

      <Text style={styles.section}>Bio Singkat & Media Sosial</Text>
      <View style={styles.card}>
        <Field
          label="BIO SINGKAT (MAKS 160 KARAKTER)"
          testID="bio-input"
          multiline
          maxLength={BIO_MAX_LENGTH}
          value={form.bio}
          onChangeText={privacy.setBio}
          placeholder="Tulis ringkasan minat atau aspirasi profesional Anda..."
        />
        <Field
          label="NOMOR WHATSAPP"
          testID="phone-input"
          keyboardType="phone-pad"
          value={form.phone}
          onChangeText={(text) => privacy.update('phone', text)}
          placeholder="08123456789"
        />
        <Field
          label="INSTAGRAM (@USERNAME)"
          testID="instagram-input"
          autoCapitalize="none"
          value={form.instagram}
          onChangeText={(text) => privacy.update('instagram', text)}
          placeholder="@username"
        />
        <Field
          label="LINKEDIN (PROFIL / URL)"
          testID="linkedin-input"
          autoCapitalize="none"
          value={form.linkedin}
          onChangeText={(text) => privacy.update('linkedin', text)}
          placeholder="linkedin.com/in/username"
        />
      </View>

      <PressableOpacity
        testID="save-card-settings"
        onPress={privacy.handleSave}
        disabled={privacy.saving}
        accessibilityState={{ disabled: privacy.saving, busy: privacy.saving }}
        style={styles.save}
      >
        {privacy.saving ? (
          <ActivityIndicator color={Palette.white} />
        ) : (
          <>
            <Ionicons name="save" size={18} color={Palette.white} />
            <Text style={styles.saveText}>Simpan Pengaturan Kartu</Text>
          </>
        )}
      </PressableOpacity>
    </Screen>
  );
}

/**
 * inputMulti aligns its text to the top because Android otherwise centres it vertically in a tall
 * input. switchTexts has flex 1, so a long description wraps instead of pushing the switch out of
 * the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  section: { ...Typography.headingSm, color: Colors.textPrimary },
  liveBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    backgroundColor: Colors.primaryLight,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
  },
  liveText: { ...Typography.caption, fontWeight: '700', color: Colors.primary },
  card: {
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    padding: Spacing.md,
    gap: Spacing.md,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  switchTexts: { flex: 1, gap: 2 },
  switchTitle: { ...Typography.buttonMd, color: Colors.textPrimary },
  switchDesc: { ...Typography.bodySm, color: Colors.textSecondary },
  hint: { ...Typography.bodySm, color: Colors.textSecondary },
  field: { gap: Spacing.xs },
  fieldLabel: { ...Typography.caption, fontWeight: '700', color: Colors.textSecondary },
  input: {
    ...Typography.bodyMd,
    color: Colors.textPrimary,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: Radius.input,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  inputMulti: { minHeight: 80, textAlignVertical: 'top' },
  save: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    backgroundColor: Colors.primary,
    borderRadius: Radius.button,
    paddingVertical: Spacing.md,
  },
  saveText: { ...Typography.buttonMd, color: Palette.white },
});
