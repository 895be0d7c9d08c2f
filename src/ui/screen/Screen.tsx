import { isValidElement, type ReactElement, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppBottomNav, AppHeader, type AppHeaderProps } from '../components';
import { Colors, CommonStyles, Sizing, Spacing } from '../theme';

export interface ScreenProps {
  /**
   * The header drawn above the body: the `AppHeader` props, an element of the screen's own
   * drawn in its place (a chat room's avatar and call button), or `null` for none.
   */
  header: AppHeaderProps | ReactElement | null;
  children: ReactNode;
  /** The bottom bar with this tab active (`true`: the tab of the current route). */
  bottomTab?: string | true;
  /** A scrolling body (the default), or a plain one for screens that hold their own list. */
  scroll?: boolean;
  /** Pull-to-refresh on the scrolling body. */
  onRefresh?: () => void;
  refreshing?: boolean;
  /** Drawn fixed between the header and the body, e.g. tab pills. */
  belowHeader?: ReactNode;
  /** Drawn under the body and above the bottom bar, e.g. a composer or an action bar. */
  footer?: ReactNode;
  /**
   * A button floating over the body's lower right corner. The scrolling body leaves room
   * under its last row (`FLOATING_ROOM`), so the button never hides a control for good.
   */
  floating?: ReactNode;
  /** The body and the footer move up with the keyboard (a composer under its thread). */
  avoidKeyboard?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  /** The ground behind everything, from the theme (the media screens draw on `Colors.bgDark`). */
  background?: string;
  /** The frame's test id; its scrolling body gets this id and "-scroll". */
  testID?: string;
}

/** The height a floating button takes over the body, left free under its last row. */
export const FLOATING_ROOM = Sizing.fabSize + Spacing.xl * 2;

/** The frame of every screen: header, body, optional footer and bottom bar, safe area. */
export function Screen({
  header,
  children,
  bottomTab,
  scroll = true,
  onRefresh,
  refreshing = false,
  belowHeader,
  footer,
  floating,
  avoidKeyboard = false,
  contentStyle,
  background,
  testID,
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  const hasBar = bottomTab !== undefined;
  // Room for the bar and the mini player above it (both float over the body), or for the
  // system's bottom edge; a floating button sits just above it.
  const edge = hasBar ? Sizing.bottomNavHeight + Spacing.xxxxl * 2 : insets.bottom + Spacing.xl;
  const bottomRoom = edge + (floating ? FLOATING_ROOM : 0);
  const body = scroll ? (
    <ScrollView
      testID={testID ? `${testID}-scroll` : undefined}
      style={styles.fill}
      contentContainerStyle={[styles.body, { paddingBottom: bottomRoom }, contentStyle]}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[Colors.primary]}
            tintColor={Colors.primary}
          />
        ) : undefined
      }
    >
      {children}
    </ScrollView>
  ) : (
    <View style={[styles.fill, contentStyle]}>{children}</View>
  );
  const middle = (
    <>
      {floating ? (
        <View style={styles.fill}>
          {body}
          <View pointerEvents="box-none" style={[styles.floating, { bottom: edge }]}>
            {floating}
          </View>
        </View>
      ) : (
        body
      )}
      {footer}
    </>
  );
  return (
    <View
      testID={testID}
      style={[styles.screen, background ? { backgroundColor: background } : null]}
    >
      {isValidElement(header) ? header : header ? <AppHeader {...header} /> : null}
      {belowHeader}
      {avoidKeyboard ? (
        // Android resizes the window for the keyboard itself.
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          {middle}
        </KeyboardAvoidingView>
      ) : (
        middle
      )}
      {hasBar ? <AppBottomNav activeTab={bottomTab === true ? undefined : bottomTab} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: CommonStyles.screenContainer,
  fill: { flex: 1 },
  floating: { position: 'absolute', right: Spacing.xl },
  body: { padding: Spacing.xl, gap: Spacing.md },
});
