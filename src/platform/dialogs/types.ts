export type DialogButtonStyle = 'cancel' | 'destructive' | 'default';

export interface DialogButton {
  text: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
}

/** Alert dialogs: a title, an optional message and buttons (one "OK" when none are given). */
export interface Dialogs {
  alert(title: string, message?: string, buttons?: DialogButton[]): void;
}

export const DEFAULT_BUTTONS: readonly DialogButton[] = [{ text: 'OK' }];
