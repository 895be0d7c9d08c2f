export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface Dialogs {
  /** A modal alert with a title, an optional message and buttons ("OK" when none are given). */
  alert(title: string, message?: string, buttons?: DialogButton[]): void;
}
