/*
 * Shows one certificate in a dialog, with a title bar, the scrollable drawn sheet and two buttons
 * for saving and sharing the PDF. The parent owns all state: a non-null cert opens the dialog, and
 * closing only calls back so that the parent can clear it. Button presses hand that same cert back
 * to the parent, whose busy flags then return as props.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { serverText } from '../../core/text';
import { Ionicons } from '../../ui/icons';
import { Dialog, IconButton, PressableOpacity } from '../../ui/screen';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';
import { CertificateSheet } from './CertificateSheet';
import type { EventCertificate } from './certificateRules';

/**
 * Derived from the component's own props, so the accepted names follow the icon set in use.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * While busy, the press is disabled and a spinner replaces both icon and text. The accessibility
 * label stays, since the spinner alone would leave the button without a name.
 */
function ActionButton(props: {
  label: string;
  icon: IconName;
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <PressableOpacity
      onPress={props.onPress}
      disabled={props.busy}
      style={styles.action}
      accessibilityLabel={props.label}
    >
      {props.busy ? (
        <ActivityIndicator size="small" color={Colors.textOnPrimary} />
      ) : (
        <>
          <Ionicons name={props.icon} size={16} color={Colors.textOnPrimary} />
          <Text style={styles.actionText}>{props.label}</Text>
        </>
      )}
    </PressableOpacity>
  );
}

export interface CertificatePreviewProps {
  /**
   * Null means closed; there is no separate visibility flag to keep in step.
   */
  cert: EventCertificate | null;
  /**
   * Null is allowed while the dialog is open; the sheet then draws an icon in the QR's place.
   */
  qrSvg: string | null;
  /**
   * Independent of sharing: a running save blocks only the download button.
   */
  saving: boolean;
  sharing: boolean;
  onClose: () => void;
  onSave: (cert: EventCertificate) => void;
  onShare: (cert: EventCertificate) => void;
}

export function CertificatePreview({ cert, qrSvg, onClose, ...props }: CertificatePreviewProps) {
  // The inner check on cert repeats the visible condition so that the sheet and both press
  // handlers get a non-null record. The close icon and the dialog's own close request end in the
  // same onClose.
  return (
    <Dialog
      visible={cert !== null}
      onRequestClose={onClose}
      testID="certificate-preview"
      scrim={Palette.backdrop}
      inset={Spacing.md}
      maxWidth={null}
      centred={false}
      gap={0}
      style={styles.panel}
    >
      {cert ? (
        <>
          <View style={styles.head}>
            <View style={styles.headTexts}>
              <Text style={styles.headTitle}>Pratinjau E-Sertifikat Resmi</Text>
              <Text style={styles.headNumber}>{serverText(cert.certificateNumber)}</Text>
            </View>
            <IconButton
              icon="close"
              size={22}
              color={Colors.textPrimary}
              accessibilityLabel="Tutup"
              onPress={onClose}
            />
          </View>
          <ScrollView contentContainerStyle={styles.scroll}>
            <CertificateSheet cert={cert} qrSvg={qrSvg} />
          </ScrollView>
          <View style={styles.actions}>
            <ActionButton
              label="Unduh PDF"
              icon="download-outline"
              busy={props.saving}
              onPress={() => props.onSave(cert)}
            />
            <ActionButton
              label="Bagikan PDF"
              icon="share-social-outline"
              busy={props.sharing}
              onPress={() => props.onShare(cert)}
            />
          </View>
        </>
      ) : null}
    </Dialog>
  );
}

/**
 * The panel has no padding because head, scroll and actions bring their own. Head and actions lie
 * outside the ScrollView, so they stay in view when the sheet is taller than the 92% limit.
 */
const styles = StyleSheet.create({
  panel: { padding: 0, maxHeight: '92%', overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', padding: Spacing.md, gap: Spacing.sm },
  headTexts: { flex: 1 },
  headTitle: { ...Typography.headingSm, color: Colors.textPrimary },
  headNumber: { ...Typography.bodySm, color: Colors.textSecondary },
  scroll: { padding: Spacing.md },
  actions: { flexDirection: 'row', gap: Spacing.sm, padding: Spacing.md },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.xs,
    minHeight: 40,
    borderRadius: Radius.button,
    backgroundColor: Colors.primary,
  },
  actionText: { ...Typography.buttonMd, color: Colors.textOnPrimary },
});
