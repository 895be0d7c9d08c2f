/*
 * Shows queued dialogs in the browser one at a time, as a modal card with a button for each
 * choice. It subscribes to a dialog queue and keeps no open or closed state of its own: a press
 * goes to the queue with the dialog's id, and the card changes or disappears when the queue's
 * pending list does. The queue can be passed in, with the shared one as the default.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { webDialogQueue, type DialogQueue } from './webDialogQueue';

/** Draws the oldest queued dialog over everything else (a portal above any open sheet). */
export function DialogHost({ queue = webDialogQueue }: { queue?: DialogQueue }) {
  // React compares snapshots by identity, so the queue has to replace `pending` when it changes; a
  // list altered in place would not redraw the dialog. The third argument is the snapshot for
  // server rendering.
  const pending = useSyncExternalStore(
    queue.subscribe,
    () => queue.pending,
    () => queue.pending,
  );

  const dialog = pending[0];
  if (!dialog) return null;
  // A request to close, such as the Escape key, counts as pressing this button. Without a cancel
  // button the request is ignored and the user has to choose one of the others.
  const cancel = dialog.buttons.find((b) => b.style === 'cancel');
  // The button keys include the index because two buttons may carry the same text.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => (cancel ? queue.press(dialog.id, cancel) : undefined)}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert" testID="dialog">
          <Text style={styles.title}>{dialog.title}</Text>
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => queue.press(dialog.id, button)}
                style={({ pressed }) => [styles.button, pressed && { opacity: 0.7 }]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'destructive' && styles.destructive,
                    button.style === 'cancel' && styles.cancel,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `destructive` and `cancel` set only a colour and are listed after `buttonText`, so they override
 * its orange and keep its size and weight.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 20,
  },
  title: { fontSize: 17, fontWeight: '700', color: '#1E293B' },
  message: { fontSize: 14, lineHeight: 20, color: '#64748B', marginTop: 8 },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 16,
    gap: 8,
  },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 14, fontWeight: '700', color: '#F57C00' },
  destructive: { color: '#EF4444' },
  cancel: { color: '#64748B' },
});
