/*
 * Shows the login form under a branded header and hands the credentials to the auth context's
 * login function. Input, password visibility and the error text are local state, while the busy
 * flag comes from the context and locks the fields and the button. An attempt is validated locally
 * first, then awaited, and a refusal is shown in the banner with the input left in place. On
 * success the screen changes nothing itself, so moving on is left to whoever renders it.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  StatusBar,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useAuth } from '../../core/auth';
import { useBranding } from '../../core/branding';
import { brandLogoSource } from '../../ui/brandLogo';
import { cleanBrandName } from '../../ui/brandName';
import {
  Colors,
  CommonStyles,
  Palette,
  Radius,
  Shadows,
  Spacing,
  Typography,
} from '../../ui/theme';


/**
 * Shown when local validation stops an attempt, before login is called.
 */
export const MISSING_INPUT_MESSAGE = 'Silakan masukkan NIM atau Email dan kata sandi Anda.';
/**
 * Stands in when login refuses without giving a usable message of its own.
 */
export const INVALID_LOGIN_MESSAGE = 'NIM, Email, atau kata sandi tidak valid.';

/**
 * Header texts come from branding and may be absent or of the wrong type. Both cases, and an empty
 * string, give the fallback, so no header line is left blank.
 */
const nonEmpty = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

export function LoginScreen() {
  const { login, isLoading } = useAuth();
  const { branding } = useBranding();
  const identity = branding.identity;
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  // An empty string means no error, and the banner is rendered only for a non-empty one.
  const [errorMessage, setErrorMessage] = useState('');
  // Guards the gap between a tap and the holder's busy flag reaching this screen.
  const attemptRunning = useRef(false);

  // Reached from both the MASUK button and the password field's submit key. The button's disabled
  // prop does not cover the keyboard path, so the checks have to stand here and not only in the
  // JSX.
  const handleLogin = async () => {
    // isLoading is the value from the last render, so a second tap before the next render would
    // still see false. The ref changes at once and catches that tap.
    if (isLoading || attemptRunning.current) return;
    // Clears the previous attempt's error before validating, so an old refusal does not stay on
    // screen while a new attempt runs.
    setErrorMessage('');
    // Only the identifier is trimmed: "  2310511001 " is sent as "2310511001", and spaces alone
    // become empty and are refused. The password is checked for emptiness but sent exactly as
    // typed, because its spaces may be significant.
    const trimmed = identifier.trim();
    if (!trimmed || !password) {
      setErrorMessage(MISSING_INPUT_MESSAGE);
      return;
    }
    // Set after validation, since the early return above lies outside the try block and would
    // leave the flag stuck at true.
    attemptRunning.current = true;
    try {
      const result = await login(trimmed, password);
      // Uses || and not ??, so an empty message from login also gives the default text instead of
      // hiding the banner.
      if (!result.success) setErrorMessage(result.message || INVALID_LOGIN_MESSAGE);
    } finally {
      // The finally block releases the guard even when login rejects. Otherwise each later tap
      // would return at the first check until the screen was mounted again.
      attemptRunning.current = false;
    }
  };

  // Goes through the shared helper even when the identity section or its URL is missing, so that
  // case is settled there and not in this screen.
  const logo = brandLogoSource(identity?.hexLogoUrl);

  // With keyboardShouldPersistTaps set to "handled", a tap on the button or the eye toggle works
  // at once while the keyboard is open, instead of only closing it. The eye toggle has no disabled
  // state, so the password can still be revealed or hidden during an attempt. The button keeps a
  // fixed accessibility label because its visible text gives way to a spinner, and it reports busy
  // and disabled to screen readers.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <StatusBar barStyle="light-content" backgroundColor={Colors.primary} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.hero}>
          <View style={styles.logoBox}>
            <Image source={logo} resizeMode="contain" style={styles.logo} />
          </View>
          <Text style={styles.brand}>{cleanBrandName(identity?.appName)}</Text>
          <Text style={styles.heroTagline}>
            {nonEmpty(identity?.tagline, 'Digital Media Ecosystem')}
          </Text>
          <View style={styles.heroBadge}>
            <Text style={styles.heroBadgeText}>
              {nonEmpty(identity?.institutionBadge, 'KOV TELVA')}
            </Text>
          </View>
        </View>

        <View style={styles.form}>
          <Text style={styles.title}>Selamat Datang</Text>
          <Text style={styles.subtitle}>Masuk ke akun Anda</Text>

          {errorMessage ? (
            <View style={styles.errorBanner} accessibilityRole="alert">
              <Text style={styles.errorIcon}>⚠️</Text>
              <Text style={styles.errorText}>{errorMessage}</Text>
            </View>
          ) : null}

          <View style={styles.field}>
            <Text style={styles.fieldIcon}>🎓</Text>
            <TextInput
              style={styles.input}
              placeholder="NIM atau Email institusi"
              placeholderTextColor={Colors.textTertiary}
              value={identifier}
              onChangeText={setIdentifier}
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="default"
              editable={!isLoading}
            />
          </View>

          <View style={styles.field}>
            <Text style={styles.fieldIcon}>🔒</Text>
            <TextInput
              style={styles.input}
              placeholder="Kata sandi"
              placeholderTextColor={Colors.textTertiary}
              value={password}
              onChangeText={setPassword}
              secureTextEntry={!showPassword}
              autoCapitalize="none"
              autoCorrect={false}
              editable={!isLoading}
              onSubmitEditing={handleLogin}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={showPassword ? 'Sembunyikan kata sandi' : 'Tampilkan kata sandi'}
              onPress={() => setShowPassword((shown) => !shown)}
              hitSlop={8}
            >
              <Text style={styles.eye}>{showPassword ? '👁️' : '👁️‍🗨️'}</Text>
            </Pressable>
          </View>

          <Pressable style={styles.forgot} accessibilityRole="button">
            <Text style={styles.link}>Lupa kata sandi?</Text>
          </Pressable>

          <Pressable
            accessibilityRole="button"
            accessibilityLabel="MASUK"
            accessibilityState={{ disabled: isLoading, busy: isLoading }}
            disabled={isLoading}
            onPress={handleLogin}
            style={({ pressed }) => [
              styles.button,
              isLoading && styles.buttonBusy,
              pressed && !isLoading && styles.buttonPressed,
            ]}
          >
            {isLoading ? (
              <ActivityIndicator color={Colors.textOnPrimary} />
            ) : (
              <Text style={styles.buttonText}>MASUK</Text>
            )}
          </Pressable>

          <Text style={styles.footer}>
            Butuh bantuan akun? <Text style={styles.link}>Orva Care</Text>
          </Text>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Where a Typography or Shadows preset is spread, keys written after it win, so overrides such as
 * color and letterSpacing must stay below the spread. The button and the fields share a height of
 * 52, but the fields use it as a minimum and can grow with larger text. In the error banner, flex:
 * 1 makes a long message wrap beside the icon instead of running out of the box.
 */
const styles = StyleSheet.create({
  screen: CommonStyles.screenContainer,
  content: { flexGrow: 1, paddingBottom: Spacing.xxxl },
  hero: {
    backgroundColor: Colors.primary,
    alignItems: 'center',
    paddingTop: 56,
    paddingBottom: Spacing.xxxl,
    paddingHorizontal: Spacing.xl,
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
    gap: Spacing.sm,
  },
  logoBox: {
    width: 84,
    height: 84,
    borderRadius: 22,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.sm,
    marginBottom: Spacing.sm,
    ...Shadows.level2,
  },
  logo: { width: '100%', height: '100%' },
  brand: { fontSize: 28, fontWeight: '800', color: Palette.white, letterSpacing: 4 },
  heroTagline: { ...Typography.bodyMd, color: Palette.onDarkStrong },
  heroBadge: {
    backgroundColor: Palette.onDarkFill,
    borderRadius: Radius.full,
    paddingVertical: Spacing.xs,
    paddingHorizontal: Spacing.md,
    marginTop: Spacing.xs,
  },
  heroBadgeText: { ...Typography.badgeText, color: Palette.white, letterSpacing: 1 },
  form: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.xxl, gap: Spacing.md },
  title: { ...Typography.headingLg, color: Colors.textPrimary, textAlign: 'center' },
  subtitle: {
    ...Typography.bodyMd,
    color: Colors.textSecondary,
    textAlign: 'center',
    marginBottom: Spacing.sm,
  },
  errorBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    backgroundColor: Palette.dangerLight,
    borderColor: Palette.dangerPale,
    borderWidth: 1,
    borderRadius: Radius.input,
    padding: Spacing.md,
  },
  errorIcon: { fontSize: 16 },
  errorText: { ...Typography.bodySm, color: Colors.danger, flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.bgCard,
    borderColor: Colors.border,
    borderWidth: 1,
    borderRadius: Radius.input,
    paddingHorizontal: Spacing.md,
    minHeight: 52,
    gap: Spacing.sm,
  },
  fieldIcon: { fontSize: 18 },
  input: { flex: 1, ...Typography.bodyLg, color: Colors.textPrimary, paddingVertical: Spacing.md },
  eye: { fontSize: 18 },
  forgot: { alignSelf: 'flex-end' },
  link: { ...Typography.bodySm, color: Colors.textLink, fontWeight: '600' },
  button: {
    height: 52,
    borderRadius: Radius.button,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Spacing.sm,
    ...Shadows.level2,
  },
  buttonBusy: { opacity: 0.65 },
  buttonPressed: { opacity: 0.85 },
  buttonText: { ...Typography.buttonLg, color: Colors.textOnPrimary, letterSpacing: 1 },
  footer: {
    ...Typography.bodySm,
    color: Colors.textSecondary,
    textAlign: 'center',
    marginTop: Spacing.md,
  },
});
