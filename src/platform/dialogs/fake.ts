import type { DialogButton, Dialogs } from './types';

export interface ShownDialog {
  title: string;
  message?: string;
  buttons?: DialogButton[];
}

/** Records every dialog; `press` taps a button of the last one by its text. */
export class FakeDialogs implements Dialogs {
  readonly shown: ShownDialog[] = [];

  alert = (title: string, message?: string, buttons?: DialogButton[]) => {
    this.shown.push({ title, message, buttons });
  };

  get last(): ShownDialog | undefined {
    return this.shown[this.shown.length - 1];
  }

  press(text: string) {
    const button = this.last?.buttons?.find((b) => b.text === text);
    if (!button) throw new Error(`no button "${text}" in the last dialog`);
    button.onPress?.();
  }
}
