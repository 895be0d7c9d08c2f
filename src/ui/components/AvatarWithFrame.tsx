/*
 * Draws a round avatar with a photo or initials, an optional decorative frame over it and an
 * optional tier dot. The size key is turned into one table entry that all measures come from, and
 * the photo and frame addresses are resolved before anything is drawn. Whether a frame address
 * remains decides how large the circle is, so photo and frame are laid out together. The only
 * state is whether the photo has failed.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';
import { resolveAvatarUrl } from '../../core/api/resolveAvatarUrl';
import { Colors, Palette } from '../theme';

/**
 * containerSize is the outer box and the frame's size; avatarSize is the circle's diameter when a
 * frame surrounds it. Keep avatarSize the smaller of the two, or the frame would cover the photo's
 * edge. The types below are derived from this table, so a new row becomes a valid size key by
 * itself.
 */
export const AVATAR_SIZES = {
  xs: { containerSize: 36, avatarSize: 26, fontSize: 11, dotSize: 8 },
  sm: { containerSize: 46, avatarSize: 32, fontSize: 13, dotSize: 10 },
  md: { containerSize: 60, avatarSize: 42, fontSize: 16, dotSize: 12 },
  lg: { containerSize: 84, avatarSize: 60, fontSize: 22, dotSize: 14 },
  xl: { containerSize: 112, avatarSize: 80, fontSize: 28, dotSize: 18 },
  hero: { containerSize: 136, avatarSize: 96, fontSize: 34, dotSize: 20 },
} as const;

export type AvatarSize = keyof typeof AVATAR_SIZES;
export type AvatarSizeEntry = (typeof AVATAR_SIZES)[AvatarSize];

export interface AvatarWithFrameProps {
  src?: string | null;
  frameUrl?: string | null;
  size?: AvatarSize | string;
  tierColor?: string | null;
  fallbackText?: string | null;
  showTierDot?: boolean;
}

/** The size entry for a key; absent or unknown keys take "md". */
export function avatarSizeEntry(size?: string): AvatarSizeEntry {
  // The own-key check keeps inherited names out: 'toString' would otherwise find a function in
  // place of a size entry.
  return size && Object.prototype.hasOwnProperty.call(AVATAR_SIZES, size)
    ? AVATAR_SIZES[size as AvatarSize]
    : AVATAR_SIZES.md;
}

/** Up to two initials from a name; "OV" when there is no name at all. */
export function avatarInitials(fallbackText?: string | null): string {
  if (typeof fallbackText !== 'string' || fallbackText === '') return 'OV';
  // Dropping empty pieces makes repeated spaces harmless: '  siti   nur  ' gives 'SN'. Array.from
  // splits by code point, so a first character made of a surrogate pair isn't cut in half. A name
  // of spaces alone leaves no pieces and gives an empty string.
  return fallbackText
    .split(' ')
    .filter(Boolean)
    .slice(0, 2)
    .map((piece) => Array.from(piece)[0])
    .join('')
    .toUpperCase();
}

/** Frames ending in ".svg" are vector pictures; anything else is drawn as a bitmap. */
export function isSvgAddress(address: string): boolean {
  return address.toLowerCase().endsWith('.svg');
}

/**
 * A vector frame that fails to load is passed over silently; the avatar beneath it is still drawn.
 */
const ignoreFrameError = () => undefined;

export function AvatarWithFrame({
  src,
  frameUrl,
  size,
  tierColor,
  fallbackText,
  showTierDot = false,
}: AvatarWithFrameProps) {
  // Once a photo fails it stays replaced by the initials for this instance's life.
  const [photoFailed, setPhotoFailed] = useState(false);
  const entry = avatarSizeEntry(size);
  const photo = resolveAvatarUrl(src);
  const frame = resolveAvatarUrl(frameUrl);
  // A frame needs room around the picture: at md the circle is 42 wide inside the 60 box, and
  // without a frame it fills all 60. The outer box keeps its size either way, so the surrounding
  // layout doesn't shift.
  const diameter = frame ? entry.avatarSize : entry.containerSize;
  const box = entry.containerSize;

  // Order decides what lies on top: the circle first, then the frame over it, then the dot. The
  // radius is half the current diameter, so the circle stays round in both sizes.
  return (
    <View style={[styles.box, { width: box, height: box }]}>
      <View
        testID="avatar-circle"
        style={[styles.circle, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
      >
        {photo && !photoFailed ? (
          <Image
            testID="avatar-photo"
            source={{ uri: photo }}
            resizeMode="cover"
            style={styles.fill}
            onError={() => setPhotoFailed(true)}
          />
        ) : (
          <Text testID="avatar-initials" style={[styles.initials, { fontSize: entry.fontSize }]}>
            {avatarInitials(fallbackText)}
          </Text>
        )}
      </View>
      {frame ? (
        <View style={[styles.frame, { width: box, height: box }]}>
          {isSvgAddress(frame) ? (
            <SvgUri
              testID="avatar-frame-svg"
              uri={frame}
              width={box}
              height={box}
              onError={ignoreFrameError}
            />
          ) : (
            <Image
              testID="avatar-frame-image"
              source={{ uri: frame }}
              resizeMode="contain"
              style={styles.fill}
            />
          )}
        </View>
      ) : null}
      {showTierDot ? (
        <View
          testID="avatar-tier-dot"
          style={[
            styles.dot,
            {
              width: entry.dotSize,
              height: entry.dotSize,
              borderRadius: entry.dotSize / 2,
              backgroundColor: tierColor || Colors.primary,
            },
          ]}
        />
      ) : null}
    </View>
  );
}

/**
 * The box takes no touches, so a press on the avatar goes to the pressable around it. The circle
 * hides overflow, which is what cuts a square photo to a round one.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  circle: {
    backgroundColor: 'rgba(241, 245, 249, 0.9)',
    borderWidth: 1.5,
    borderColor: 'rgba(255, 255, 255, 0.5)',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  initials: { fontWeight: '800', color: Colors.primary },
  frame: { position: 'absolute', top: 0, left: 0, pointerEvents: 'none' },
  dot: { position: 'absolute', bottom: 2, right: 2, borderWidth: 2, borderColor: Palette.white },
});
