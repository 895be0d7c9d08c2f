import type { Dialogs } from './types';
import { webDialogQueue } from './webDialogQueue';

// react-native-web's Alert does nothing: dialogs are queued and drawn by DialogHost.
export const dialogs = {
  alert(title, message, buttons) {
    webDialogQueue.show(title, message, buttons);
  },
} satisfies Dialogs;

export { DialogHost } from './DialogHost';
export type { DialogButton, DialogButtonStyle, Dialogs } from './types';
