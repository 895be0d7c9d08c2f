import type { ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../icons';
import { Colors, Radius, Spacing } from '../theme';
import { BrowserClose, CameraUnavailableNote } from './BrowserClose';
import { dialogStyles } from './Dialog';
import { PressableOpacity } from './PressableOpacity';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface PermissionCardProps {
  /** Leaves the screen (the browser's close control; a phone has its back button). */
  onClose: () => void;
  /** While the permission is still being asked about, this line stands in the card's place. */
  waiting?: string | null;
  /** Draws a large spinner above the waiting line. */
  waitingSpinner?: boolean;
  icon: IconName;
  title: string;
  text: string;
  /** Asks the system for the camera. */
  onGrant: () => void;
  grantLabel?: string;
  /** The camera was refused or is missing: the browser says so under the button. */
  refused: boolean;
  /** A way on without the camera, under the grant button. */
  secondary?: { label: string; onPress: () => void };
  testID?: string;
}

/** What a camera screen shows until it may use the camera: the waiting line or the card. */
export function PermissionCard({
  onClose,
  waiting,
  waitingSpinner = false,
  icon,
  title,
  text,
  onGrant,
  grantLabel = 'Izinkan Akses Kamera',
  refused,
  secondary,
  testID,
}: PermissionCardProps) {
  return (
    <>
      <BrowserClose onPress={onClose} />
      <View style={styles.centre}>
        {waiting ? (
          <>
            {waitingSpinner ? <ActivityIndicator color={Colors.primary} size="large" /> : null}
            <Text style={[dialogStyles.body, dialogStyles.centredText]}>{waiting}</Text>
          </>
        ) : (
          <View style={styles.card} testID={testID}>
            <Ionicons name={icon} size={40} color={Colors.primary} />
            <Text style={[dialogStyles.title, dialogStyles.centredText]}>{title}</Text>
            <Text style={[dialogStyles.body, dialogStyles.centredText]}>{text}</Text>
            <PressableOpacity onPress={onGrant} style={[dialogStyles.wideButton, styles.grant]}>
              <Text style={dialogStyles.buttonText}>{grantLabel}</Text>
            </PressableOpacity>
            <CameraUnavailableNote shown={refused} />
            {secondary ? (
              <PressableOpacity
                onPress={secondary.onPress}
                style={[dialogStyles.wideButton, styles.secondary]}
              >
                <Text style={[dialogStyles.buttonText, styles.secondaryText]}>
                  {secondary.label}
                </Text>
              </PressableOpacity>
            ) : null}
          </View>
        )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.xl,
    gap: Spacing.md,
    backgroundColor: Colors.bgCanvas,
  },
  card: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    padding: Spacing.xl,
    alignItems: 'center',
    gap: Spacing.md,
  },
  grant: { backgroundColor: Colors.primary },
  secondary: { borderWidth: 1, borderColor: Colors.primary },
  secondaryText: { color: Colors.primary },
});
