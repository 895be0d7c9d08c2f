import { Alert } from 'react-native';
import type { Dialogs } from './types';

export const dialogs = {
  alert(title, message, buttons) {
    Alert.alert(title, message, buttons);
  },
} satisfies Dialogs;

// The native alert draws itself; only the browser needs a host in the tree.
export { DialogHost } from './DialogHost';
export type { DialogButton, DialogButtonStyle, Dialogs } from './types';
