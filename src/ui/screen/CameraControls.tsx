import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Palette, Radius, Spacing } from '../theme';
import { IconButton, type IconButtonProps } from './IconButton';

/** A round control on the dark header over a live camera view. */
export function CameraButton({
  size = 22,
  color = Palette.white,
  style,
  ...rest
}: IconButtonProps) {
  return <IconButton size={size} color={color} style={[styles.round, style]} {...rest} />;
}

/** The header row over a live camera view: the close control, then the screen's own pieces. */
export function CameraHeader({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + Spacing.md }]}>
      <CameraButton icon="close" size={24} accessibilityLabel="Tutup" onPress={onClose} />
      {children}
    </View>
  );
}

/** The torch switch of a camera view; `style` adds what a screen draws while it is on. */
export function TorchButton({
  on,
  onPress,
  style,
}: {
  on: boolean;
  onPress: () => void;
  style?: IconButtonProps['style'];
}) {
  return (
    <CameraButton
      icon={on ? 'flash' : 'flash-off'}
      color={on ? Palette.torchOn : Palette.white}
      accessibilityLabel={on ? 'Matikan senter' : 'Nyalakan senter'}
      onPress={onPress}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.lg,
  },
  round: {
    width: 40,
    height: 40,
    borderRadius: Radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.onDarkSubtle,
  },
});
