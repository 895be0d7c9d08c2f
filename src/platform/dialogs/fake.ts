import type { DialogButton, Dialogs } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: DialogButton[];
}

/** Records every alert; `press` taps a button of the latest one. */
export class FakeDialogs implements Dialogs {
  readonly shown: ShownAlert[] = [];

  alert(title: string, message?: string, buttons: DialogButton[] = []) {
    this.shown.push({ title, message, buttons });
  }

  /** Title and message of each alert, in order. */
  texts(): [string, string | undefined][] {
    return this.shown.map((a) => [a.title, a.message]);
  }

  press(text: string) {
    const latest = this.shown[this.shown.length - 1];
    const button = latest?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no button "${text}" on the latest alert`);
    button.onPress?.();
  }
}
