/*
 * Shows a person's public profile, found through the route parameters, in one of three states:
 * loading, failed or loaded. `usePublicProfile` does the loading and owns the state and the
 * actions; this code picks the state to draw and hands the hook's handlers to the buttons and
 * rows. In the loaded state, `ProfileHero` comes first, followed by sections for academic data,
 * biography, skills, startups and links. Rules from `profileRules` turn the person's record into
 * titles and rows, and the link helpers build the addresses that go to `openLink`.
 */
import { useRoute } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { AppRoute } from '../../navigation/types';
import { Ionicons } from '../../ui/icons';
import { PressableOpacity, Screen } from '../../ui/screen';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';
import { creatorLink, instagramProfileUrl, linkedInProfileUrl } from '../contacts/contactLinks';
import { field, present } from '../records';
import { defaultProfileDeps, type ProfileDeps } from './deps';
import { InfoRow, ProfileSection } from './ProfileSection';
import { ProfileHero } from './ProfileHero';
import { getProfileRows, getProfileTexts, readSkillsAndStartups } from './profileRules';
import { usePublicProfile } from './usePublicProfile';

/**
 * Appears only in the loaded state; the loading and failure headers carry a title alone.
 */
const SUBTITLE = 'Identitas Resmi Civitas Akademika';

/** Registered in both route groups: it works signed out as well. */
export function PublicProfileViewScreen({ deps = defaultProfileDeps }: { deps?: ProfileDeps }) {
  const { params } = useRoute<AppRoute<'PublicProfile'>>();
  // Must stay above the early returns, because React needs the same hooks to run in the same order
  // on every render. The dependencies come in as a prop with a default, which is how the tests
  // replace the network, dialogs and linking.
  const profile = usePublicProfile(params, deps);

  // Checked before the failure branch, since a person who has not arrived yet would otherwise be
  // reported as an unknown profile. Scrolling is off here and in the failure state so that the
  // centred content can fill the screen.
  if (profile.loading) {
    return (
      <Screen
        header={{ variant: 'simple', title: 'Profil Civitas', showBack: true }}
        scroll={false}
      >
        <View style={styles.center}>
          <ActivityIndicator size="large" color={Colors.primary} />
          <Text style={styles.muted}>Memuat profil civitas akademika...</Text>
        </View>
      </Screen>
    );
  }

  // Also catches a load that ended with neither an error nor a person; the general title and text
  // then apply. Past this point the person is known to exist, and the code below relies on that.
  if (profile.error || !profile.person) {
    const error = profile.error;
    return (
      <Screen
        header={{ variant: 'simple', title: 'Status Identitas', showBack: true }}
        scroll={false}
      >
        <View style={styles.center}>
          <Ionicons name="warning" size={56} color={Colors.danger} />
          <Text style={styles.errorTitle}>
            {error?.disabled ? 'Kartu Telah Dinonaktifkan' : 'Profil Tidak Dikenali'}
          </Text>
          <Text style={styles.muted}>{error?.text ?? 'Profil atau kartu tidak ditemukan.'}</Text>
          <PressableOpacity style={styles.button} onPress={profile.goHome}>
            <Text style={styles.buttonText}>Kembali ke Beranda</Text>
          </PressableOpacity>
        </View>
      </Screen>
    );
  }

  // A constant keeps the non-null type inside the press callbacks further down, where a check made
  // on `profile.person` may no longer count for the compiler.
  const person = profile.person;
  // Both are lists, and an empty one hides its whole section, heading included. Skill keys add the
  // position, so a skill entered twice, say 'Desain', becomes 'Desain-0' and 'Desain-1' and React
  // can tell them apart. Startups bring their own key.
  const { skills, startups } = readSkillsAndStartups(person);
  // The row below appears whenever the person has a LinkedIn value, even if no web address can be
  // made from it. A value such as 'javascript:alert(1)' therefore shows the row, but pressing it
  // opens nothing.
  const linkedIn = linkedInProfileUrl(person.linkedin);
  // Faculty, university and programme are fixed texts, the same for every person; the rows after
  // them come from the record. In the links section the portfolio row is always there, while the
  // others need their field to be present. Phone and email go into the address as stored, so
  // 0812-3456-7890 becomes `tel:0812-3456-7890`, dashes included.
  return (
    <Screen
      header={{
        variant: 'simple',
        title: getProfileTexts(person).headerTitle,
        subtitle: SUBTITLE,
        showBack: true,
      }}
    >
      <ProfileHero profile={profile} />
      <ProfileSection title="Data Akademik & Lembaga">
        <InfoRow label="Universitas" value="Universitas Telvaran" />
        <InfoRow label="Fakultas" value="Fakultas Kovrana (KOV)" />
        <InfoRow label="Program Studi" value="S1 Kresmara" />
        {getProfileRows(person).map((row) => (
          <InfoRow key={row.label} label={row.label} value={row.value} mono={row.mono} />
        ))}
        <InfoRow
          label="Status Akun"
          right={
            <View style={styles.pill}>
              <Text style={styles.pillText}>Aktif Terverifikasi</Text>
            </View>
          }
        />
      </ProfileSection>
      {present(person, 'bio') ? (
        <ProfileSection title="Profil Singkat">
          <Text style={styles.body}>{field(person, 'bio')}</Text>
        </ProfileSection>
      ) : null}
      {skills.length > 0 ? (
        <ProfileSection title="Bidang Keahlian & Fokus">
          <View style={styles.tags}>
            {skills.map((skill, i) => (
              <Text key={`${skill}-${i}`} style={styles.tag}>
                {skill}
              </Text>
            ))}
          </View>
        </ProfileSection>
      ) : null}
      {startups.length > 0 ? (
        <ProfileSection title="Inisiatif Bisnis & Startup">
          {startups.map((s) => (
            <View key={s.key} style={styles.startup}>
              <View style={styles.fill}>
                <Text style={styles.startupName}>{s.name}</Text>
                <Text style={styles.muted}>{s.line}</Text>
              </View>
              {s.role ? <Text style={styles.tag}>{s.role}</Text> : null}
            </View>
          ))}
        </ProfileSection>
      ) : null}
      <ProfileSection title="Tautan & Media Sosial">
        <InfoRow
          label="Portofolio Web Orvanta"
          value="Buka"
          onPress={() => profile.openLink(creatorLink(person))}
        />
        {present(person, 'instagram') ? (
          <InfoRow
            label={field(person, 'instagram')}
            value="Instagram"
            onPress={() => profile.openLink(instagramProfileUrl(person.instagram))}
          />
        ) : null}
        {present(person, 'linkedin') ? (
          <InfoRow
            label="Profil LinkedIn"
            value="LinkedIn"
            onPress={() => profile.openLink(linkedIn)}
          />
        ) : null}
        {present(person, 'email') ? (
          <InfoRow
            label={field(person, 'email')}
            value="Email"
            onPress={() => profile.openLink(`mailto:${field(person, 'email')}`)}
          />
        ) : null}
        {present(person, 'phone') ? (
          <InfoRow
            label={field(person, 'phone')}
            value="Telepon"
            onPress={() => profile.openLink(`tel:${field(person, 'phone')}`)}
          />
        ) : null}
      </ProfileSection>
    </Screen>
  );
}

/**
 * Some styles serve several places: `muted` is used for loading, failure and startup lines, and
 * `tag` for both skills and startup roles, so a change shows in all of them. `overflow: 'hidden'`
 * on `tag` is needed on iOS, where a text's background otherwise ignores the rounded corners.
 * `fill` takes the spare width and so pushes the role to the right edge.
 */
const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.md,
    padding: Spacing.xl,
  },
  muted: { ...Typography.bodyMd, color: Colors.textSecondary, textAlign: 'center' },
  errorTitle: { ...Typography.headingMd, color: Colors.textPrimary, textAlign: 'center' },
  button: {
    backgroundColor: Colors.primary,
    borderRadius: Radius.button,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.md,
  },
  buttonText: { ...Typography.buttonMd, color: Colors.textOnPrimary },
  pill: {
    backgroundColor: Palette.successLight,
    borderRadius: Radius.badge,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
  },
  pillText: { ...Typography.badgeText, color: Palette.successDark },
  body: { ...Typography.bodyMd, color: Colors.textPrimary },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.xs },
  tag: {
    ...Typography.badgeText,
    color: Colors.primary,
    backgroundColor: Colors.primaryLight,
    borderRadius: Radius.badge,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  startup: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  fill: { flex: 1 },
  startupName: { ...Typography.buttonMd, color: Colors.textPrimary },
});
