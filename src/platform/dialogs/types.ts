export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** A modal message with a title; without buttons it offers one "OK". */
export interface Dialogs {
  alert(title: string, message?: string, buttons?: DialogButton[]): void;
}
