/*
 * Shows one image over a dark, full-screen fade-in modal, with the parent deciding through a
 * single value whether it is open.
 */
import { Image, Modal, StyleSheet, View } from 'react-native';
import { Palette, Spacing } from '../../ui/theme';
import { IconButton } from '../../ui/screen';

/**
 * `uri` is both the picture and the open state: null or an empty string hides the modal. `onClose`
 * must clear it in the parent, since neither the close button nor the system back request hides
 * anything here.
 */
export function ImagePreview({ uri, onClose }: { uri: string | null; onClose: () => void }) {
  return (
    <Modal visible={Boolean(uri)} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop} testID="image-preview">
        {uri ? <Image source={{ uri }} style={styles.image} resizeMode="contain" /> : null}
        <IconButton
          icon="close"
          size={26}
          color={Palette.white}
          onPress={onClose}
          accessibilityLabel="Tutup pratinjau"
          style={styles.close}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '80%' },
  close: { position: 'absolute', top: Spacing.xxxxl, right: Spacing.lg, padding: Spacing.sm },
});
