/*
 * Draws the digital campus card from values that are already prepared; it loads nothing and keeps
 * no state. CardFace lays out the head, the holder with a photo or an initial, the QR area and the
 * foot with the card id. The QR area is left to QrPictureView, which picks vector, image or
 * spinner by the kind of the box. A change of kind in the props is therefore enough to swap the
 * spinner for the code.
 */
import { ActivityIndicator, Image, Platform, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { BUILT_IN_LOGO } from '../../ui/brandLogo';
import { Ionicons } from '../../ui/icons';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';
import type { QrBox } from './cardRules';

export interface CardFaceProps {
  /**
   * Placed after styles.card in the style array, so the caller alone decides the width; the height
   * follows from the content.
   */
  width: number;
  lines: { name: string; persona: string; meta: string };
  /**
   * When missing or empty, the circle shows the initial instead of an image.
   */
  faceUri?: string;
  initial: string;
  /**
   * Controls only the shield badge and is independent of faceUri, so the badge can also appear
   * beside an initial.
   */
  photoPresent: boolean;
  qrBox: QrBox;
  /**
   * Printed in the foot after "ID: ", in the monospaced font.
   */
  cardId: string;
}

/** The dark card face: head, holder, QR and foot. */
export function CardFace({
  width,
  lines,
  faceUri,
  initial,
  photoPresent,
  qrBox,
  cardId,
}: CardFaceProps) {
  return (
    <View style={[styles.card, { width }]} testID="card-face">
      <View style={styles.head}>
        <View style={styles.logoBox}>
          <Image
            testID="card-logo"
            source={BUILT_IN_LOGO}
            resizeMode="contain"
            style={styles.logo}
          />
        </View>
        <View style={styles.fill}>
          <Text style={styles.brand}>ORVANTA</Text>
          <Text style={styles.brandSub}>Smart Digital Campus Card</Text>
        </View>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>KOV TELVA</Text>
        </View>
      </View>
      <View style={styles.identity}>
        <View style={styles.face}>
          {faceUri ? (
            <Image source={{ uri: faceUri }} style={styles.faceImage} />
          ) : (
            <Text style={styles.faceInitial}>{initial}</Text>
          )}
          {photoPresent ? (
            <View style={styles.shield} testID="card-photo-shield">
              <Ionicons name="shield-checkmark" size={12} color={Palette.white} />
            </View>
          ) : null}
        </View>
        <View style={styles.fill}>
          <Text style={styles.name} numberOfLines={1}>
            {lines.name}
          </Text>
          <Text style={styles.persona}>{lines.persona}</Text>
          <Text style={styles.meta}>{lines.meta}</Text>
        </View>
      </View>
      <View style={styles.qrBox}>
        <QrPictureView box={qrBox} />
        <Text style={styles.qrHint}>Tunjukkan QR ini atau dekatkan kartu NFC ke scanner acara</Text>
      </View>
      <View style={styles.foot}>
        <View style={styles.active}>
          <Text style={styles.activeText}>KARTU AKTIF</Text>
        </View>
        <Text style={styles.cardId}>{`ID: ${cardId}`}</Text>
      </View>
    </View>
  );
}

/**
 * The kind decides which field exists: the checks on it let TypeScript accept xml for 'svg' and
 * uri for the two image kinds.
 */
function QrPictureView({ box }: { box: QrBox }) {
  switch (box.kind) {
    case 'svg':
      // SvgXml draws from the markup itself, so this kind needs no image source. The wrapping View
      // carries the test id and the accessibility label.
      return (
        <View testID="card-qr-svg" accessibilityLabel="Kode QR kartu">
          <SvgXml xml={box.xml} width={160} height={160} />
        </View>
      );
    // Both kinds are drawn alike from a uri. The kind goes into the test id, giving 'card-qr-png'
    // or 'card-qr-service', so tests can tell them apart.
    case 'png':
    case 'service':
      return (
        <Image
          testID={`card-qr-${box.kind}`}
          accessibilityLabel="Kode QR kartu"
          source={{ uri: box.uri }}
          style={styles.qrImage}
          resizeMode="contain"
        />
      );
    // Any other kind means there is no code to draw yet, so a spinner fills the area. A new kind
    // added to QrBox would also land here until it gets its own case.
    default:
      return <ActivityIndicator testID="card-qr-spinner" color={Colors.primary} />;
  }
}

/**
 * Must stay above styles, which reads it as the module loads. Menlo comes with iOS, while
 * 'monospace' is the generic family name on Android.
 */
const MONO = Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' });

/**
 * A radius of half the side makes circles: 28 for the 56 face, 10 for the 20 shield. The image
 * repeats the face's size and radius because the parent does not clip it. The logo box is 32 wide
 * with a padding of 3, which leaves 26 for the logo. minHeight 180 keeps the QR area from
 * collapsing around the small spinner, and the 200 image stretches it further.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: Palette.ink,
    borderRadius: Radius.card,
    padding: Spacing.lg,
    gap: Spacing.md,
  },
  fill: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  logoBox: {
    width: 32,
    height: 32,
    borderRadius: Radius.xs * 2,
    padding: 3,
    backgroundColor: Palette.white,
  },
  logo: { width: '100%', height: '100%' },
  brand: { ...Typography.buttonMd, color: Palette.white, letterSpacing: 2 },
  brandSub: { ...Typography.caption, color: Palette.onDarkMuted },
  badge: {
    borderRadius: Radius.badge,
    backgroundColor: Palette.onDarkSubtle,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
  },
  badgeText: { ...Typography.badgeText, color: Palette.white },
  identity: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  face: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faceImage: { width: 56, height: 56, borderRadius: 28 },
  faceInitial: { ...Typography.headingLg, color: Colors.textOnPrimary },
  shield: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { ...Typography.headingSm, color: Palette.white },
  persona: { ...Typography.bodySm, color: Palette.onDark },
  meta: { ...Typography.bodySm, color: Palette.onDarkMuted },
  qrBox: {
    backgroundColor: Palette.white,
    borderRadius: Radius.card,
    padding: Spacing.md,
    alignItems: 'center',
    gap: Spacing.sm,
    minHeight: 180,
    justifyContent: 'center',
  },
  qrImage: { width: 200, height: 200 },
  qrHint: { ...Typography.bodySm, color: Colors.textSecondary, textAlign: 'center' },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  active: {
    backgroundColor: Colors.success,
    borderRadius: Radius.badge,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
  },
  activeText: { ...Typography.badgeText, color: Palette.white },
  cardId: { ...Typography.bodySm, color: Palette.onDark, fontFamily: MONO },
});
