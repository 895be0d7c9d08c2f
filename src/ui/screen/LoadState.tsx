/*
 * Draws the block that stands in for a screen's content while it loads, after it failed or when
 * there is nothing to show. The `kind` prop picks one of three shapes; loading and failure return
 * early, leaving empty as the last case. It keeps no state: the caller switches the kind and
 * supplies the retry.
 */
import { isValidElement, type ComponentProps, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { Ionicons } from '../icons';
import { Colors, Radius, Spacing, Typography } from '../theme';
import { EmptyIcon } from './EmptyIcon';
import { PressableOpacity } from './PressableOpacity';

type IconName = ComponentProps<typeof Ionicons>['name'];

interface Common {
  testID?: string;
  /** Where the block sits, e.g. filling and centred in the body. */
  style?: StyleProp<ViewStyle>;
}

/**
 * `kind` discriminates the union: checking it narrows the props, so `onRetry` can be read only in
 * the failed branch and `action` only in the empty one.
 */
export type LoadStateProps =
  | (Common & { kind: 'loading'; text?: string; size?: 'small' | 'large' })
  | (Common & {
      kind: 'failed';
      title?: string;
      text?: string;
      /**
       * Without it no button is drawn, and `retryLabel` has no effect.
       */
      onRetry?: () => void;
      retryLabel?: string;
      icon?: IconName;
    })
  | (Common & {
      kind: 'empty';
      title?: string;
      text?: string;
      /** An icon name for the round badge, or an element drawn in its place. */
      icon?: IconName | ReactElement | null;
      action?: ReactNode;
    });

/** The loading, failed and empty blocks every screen's body shows in place of its content. */
export function LoadState(props: LoadStateProps) {
  if (props.kind === 'loading') {
    return (
      <View testID={props.testID} style={[styles.block, props.style]}>
        <ActivityIndicator size={props.size ?? 'small'} color={Colors.primary} />
        {props.text ? <Text style={styles.text}>{props.text}</Text> : null}
      </View>
    );
  }
  if (props.kind === 'failed') {
    // `??` replaces only null or undefined, so an empty title stays empty, while an empty text
    // draws no Text at all.
    return (
      <View testID={props.testID} style={[styles.block, props.style]}>
        <EmptyIcon name={props.icon ?? 'cloud-offline-outline'} tone="danger" />
        <Text style={styles.title}>{props.title ?? 'Gagal memuat data'}</Text>
        {props.text ? <Text style={styles.text}>{props.text}</Text> : null}
        {props.onRetry ? (
          <PressableOpacity onPress={props.onRetry} style={styles.retry}>
            <Text style={styles.retryText}>{props.retryLabel ?? 'Coba Lagi'}</Text>
          </PressableOpacity>
        ) : null}
      </View>
    );
  }
  // An element is drawn as given, null draws no icon, and a name goes to the badge, with undefined
  // becoming 'file-tray-outline'. Unlike a failure, a missing title gets no default.
  return (
    <View testID={props.testID} style={[styles.block, props.style]}>
      {isValidElement(props.icon) || props.icon === null ? (
        props.icon
      ) : (
        <EmptyIcon name={props.icon ?? 'file-tray-outline'} />
      )}
      {props.title ? <Text style={styles.title}>{props.title}</Text> : null}
      {props.text ? <Text style={styles.text}>{props.text}</Text> : null}
      {props.action}
    </View>
  );
}

/**
 * `block` sets no flex; a caller that wants it to fill the body passes that in `style`, which
 * comes later and wins.
 */
const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.xxxl,
    paddingVertical: Spacing.xxxl,
  },
  title: { ...Typography.headingSm, color: Colors.textPrimary, textAlign: 'center' },
  text: { ...Typography.bodyMd, color: Colors.textSecondary, textAlign: 'center' },
  retry: {
    marginTop: Spacing.sm,
    backgroundColor: Colors.primary,
    borderRadius: Radius.button,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.xl,
  },
  retryText: { ...Typography.buttonMd, color: Colors.textOnPrimary },
});
