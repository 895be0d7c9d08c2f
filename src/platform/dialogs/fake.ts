import { DEFAULT_BUTTONS, type DialogButton, type Dialogs } from './types';

export interface RecordedDialog {
  title: string;
  message?: string;
  buttons: readonly DialogButton[];
}

/** Records every alert; `press` chooses a button of the latest one. */
export class FakeDialogs implements Dialogs {
  readonly shown: RecordedDialog[] = [];

  alert(title: string, message?: string, buttons?: DialogButton[]) {
    this.shown.push({
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
    });
  }

  get last(): RecordedDialog | undefined {
    return this.shown[this.shown.length - 1];
  }

  /** Title and message of every alert, for comparing in one expectation. */
  get texts(): [string, string | undefined][] {
    return this.shown.map((d) => [d.title, d.message]);
  }

  buttonTexts(): string[] {
    return this.last?.buttons.map((b) => b.text) ?? [];
  }

  press(text: string) {
    const button = this.last?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no "${text}" button on the latest dialog`);
    button.onPress?.();
  }

  clear() {
    this.shown.length = 0;
  }
}
