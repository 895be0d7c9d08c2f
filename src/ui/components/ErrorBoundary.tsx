/*
 * Draws its children until one of them throws while rendering, then shows a fallback screen with
 * the message, a retry button and, in development, a shortened trace. React first calls
 * `getDerivedStateFromError`, which switches the state so that the fallback is drawn, and then
 * `componentDidCatch`, which logs the failure and stores the component stack. Retry clears that
 * same state, so the next render goes back to the children. Anything can be thrown in JavaScript,
 * so the failure stays `unknown` and passes through helpers that always return text.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { Colors, CommonStyles, Palette, Radius, Shadows, Spacing, Typography } from '../theme';
import { createLogger } from '../../core/log';

const logger = createLogger();

const DEFAULT_MESSAGE = 'Kesalahan runtime tidak terduga.';
/**
 * Counted from the top of the stack text, so where an engine puts the message on the first line,
 * that line uses up one of the eight.
 */
const TRACE_LINES = 8;

interface ErrorBoundaryProps {
  children?: ReactNode;
}

interface ErrorBoundaryState {
  /**
   * Kept apart from `error` because `throw null` and `throw undefined` are legal. Testing `error`
   * itself would miss them and draw the failing children again.
   */
  hasError: boolean;
  error: unknown;
  errorInfo: ErrorInfo | null;
}

function textField(value: unknown, field: 'message' | 'stack'): string {
  // `typeof null` is also 'object', hence the second test. A thrown 'rusak' or 42 stops here and
  // gives ''.
  if (typeof value !== 'object' || value === null) return '';
  const text = (value as Record<string, unknown>)[field];
  // A field of another type counts as missing, so { message: 42 } gives '' and callers can use
  // string methods on the result without checking.
  return typeof text === 'string' ? text : '';
}

/** The message shown for a caught failure; bare texts and numbers get the default. */
export function failureMessage(error: unknown): string {
  // `||` rather than `??`, because a missing message arrives as '' and must also lead to the
  // default.
  return textField(error, 'message') || DEFAULT_MESSAGE;
}

/** The first lines of the failure's stack trace, or '' when it carries none. */
export function failureTrace(error: unknown): string {
  const stack = textField(error, 'stack');
  // A stack of blanks alone is treated as none. It is a truthy string, so without the trim the
  // screen would show an empty trace box.
  if (!stack.trim()) return '';
  return stack.split('\n').slice(0, TRACE_LINES).join('\n');
}

/** Replaces the whole tree with a fallback screen when drawing fails beneath it. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { hasError: false, error: null, errorInfo: null };

  /**
   * React calls this while rendering, so it must stay free of side effects; logging belongs in
   * `componentDidCatch`. The partial result is merged into the state and leaves `errorInfo` as it
   * was.
   */
  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { hasError: true, error };
  }

  componentDidCatch(error: unknown, errorInfo: ErrorInfo) {
    logger.error('[ORVANTA ErrorBoundary]:', error, errorInfo);
    this.setState({ errorInfo });
  }

  /**
   * An arrow field keeps `this` bound when the handler is passed bare to `onPress`. The fallback
   * had unmounted the children, so they start again with fresh state; if they still throw, the
   * boundary catches that as a new failure and the fallback returns.
   */
  handleReset = () => {
    this.setState({ hasError: false, error: null, errorInfo: null });
  };

  render() {
    if (!this.state.hasError) return this.props.children;
    const { error } = this.state;
    // Release builds show the message alone: a trace means nothing to users and leaks internals.
    const trace = __DEV__ ? failureTrace(error) : '';
    // The trace is chosen with a ternary so that '' becomes null. With `&&` the empty string
    // itself would be a child of the card's `View`, and React Native accepts strings only inside
    // `Text`.
    return (
      <View style={styles.screen}>
        <StatusBar style="light" />
        <View style={styles.header}>
          <Text style={styles.icon}>{'\u26A0\uFE0F'}</Text>
          <Text style={styles.title}>ORVANTA Mobile</Text>
          <Text style={styles.subtitle}>Terjadi kendala saat memuat tampilan</Text>
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <View style={styles.card}>
            <Text style={styles.label}>Pesan Error:</Text>
            <Text style={styles.message}>{failureMessage(error)}</Text>
            {trace ? (
              <View style={styles.traceBox} testID="error-trace">
                <Text style={styles.trace}>{trace}</Text>
              </View>
            ) : null}
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={this.handleReset}
            style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
          >
            <Text style={styles.retryText}>🔄 Coba Muat Ulang</Text>
          </Pressable>
        </ScrollView>
      </View>
    );
  }
}

/**
 * The retry button's radius of 25 is half its height of 50, which gives fully rounded ends. The
 * trace uses Menlo on iOS and the generic monospace family elsewhere.
 */
const styles = StyleSheet.create({
  screen: CommonStyles.screenContainer,
  header: {
    backgroundColor: Colors.danger,
    alignItems: 'center',
    paddingTop: 56,
    paddingBottom: Spacing.xxl,
    paddingHorizontal: Spacing.xl,
    borderBottomLeftRadius: Radius.header,
    borderBottomRightRadius: Radius.header,
    ...Shadows.level3,
  },
  icon: { fontSize: 32, marginBottom: Spacing.sm },
  title: { ...Typography.headingLg, color: Palette.white, fontWeight: '700' },
  subtitle: { ...Typography.bodySm, color: Palette.onDarkStrong, marginTop: Spacing.xs },
  body: { flex: 1, backgroundColor: Colors.bgCanvas },
  bodyContent: { padding: Spacing.xl },
  card: {
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    borderWidth: 1,
    borderColor: Palette.dangerPale,
    padding: Spacing.lg,
    ...Shadows.level2,
  },
  label: { ...Typography.bodySm, fontWeight: '700', color: Colors.danger },
  message: { ...Typography.bodyMd, color: Colors.textPrimary, marginTop: Spacing.xs },
  traceBox: {
    backgroundColor: '#F8FAFC',
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: Radius.input,
    padding: Spacing.md,
    marginTop: Spacing.md,
  },
  trace: {
    ...Typography.caption,
    color: Colors.textSecondary,
    fontFamily: Platform.select({ ios: 'Menlo', default: 'monospace' }),
  },
  retry: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Spacing.xl,
    ...Shadows.level2,
  },
  pressed: { opacity: 0.8 },
  retryText: { ...Typography.buttonLg, color: Colors.textOnPrimary, fontWeight: '700' },
});
