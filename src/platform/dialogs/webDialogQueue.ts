import { DEFAULT_BUTTONS, type DialogButton } from './types';

export interface QueuedDialog {
  id: number;
  title: string;
  message?: string;
  buttons: readonly DialogButton[];
}

type Listener = (dialogs: readonly QueuedDialog[]) => void;

/** Dialogs waiting to be shown in the browser, oldest first; the host draws the first. */
export class DialogQueue {
  private items: QueuedDialog[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  get pending(): readonly QueuedDialog[] {
    return this.items;
  }

  show(title: string, message?: string, buttons?: DialogButton[]) {
    const list = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
    this.items = [...this.items, { id: this.nextId++, title, message, buttons: list }];
    this.emit();
  }

  /** Closes the dialog and then runs the chosen button's handler, as the native alert does. */
  press(id: number, button: DialogButton) {
    this.dismiss(id);
    button.onPress?.();
  }

  dismiss(id: number) {
    const before = this.items.length;
    this.items = this.items.filter((d) => d.id !== id);
    if (this.items.length !== before) this.emit();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private emit() {
    for (const listener of [...this.listeners]) listener(this.items);
  }
}

export const webDialogQueue = new DialogQueue();
