/*
 * Draws a modal dialog with plain DOM elements, so no React tree or mounted host is needed. Each
 * alert call builds its own full-page overlay, appends it to the body and returns at once; the
 * answer comes later through the pressed button's onPress. Nothing is queued: a second call while
 * one is open adds another overlay, which covers the first because both share a z-index and it
 * comes later in the page.
 */
import type { DialogButton, Dialogs } from './types';

// react-native-web's Alert does nothing, so the browser gets a small dialog of its own,
// drawn straight into the page above the app.
const OVERLAY_STYLE =
  'position:fixed;inset:0;z-index:10000;display:flex;align-items:center;justify-content:center;' +
  'background:rgba(15,23,42,0.45);font-family:system-ui,sans-serif';
const BOX_STYLE =
  'background:#FFFFFF;border-radius:16px;padding:20px;min-width:260px;max-width:360px;' +
  'box-shadow:0 8px 24px rgba(0,0,0,0.2)';
const TITLE_STYLE = 'margin:0 0 8px;font-size:17px;font-weight:700;color:#1E293B';
const MESSAGE_STYLE = 'margin:0 0 16px;font-size:14px;line-height:20px;color:#475569';
const ROW_STYLE = 'display:flex;justify-content:flex-end;gap:8px';
const BUTTON_STYLE =
  'border:none;border-radius:10px;padding:8px 14px;font-size:14px;font-weight:600;cursor:pointer';

/**
 * A missing style and 'default' both fall through to the last pair.
 */
const buttonColours = (style: DialogButton['style']) =>
  style === 'destructive'
    ? 'background:#EF4444;color:#FFFFFF'
    : style === 'cancel'
      ? 'background:#F1F5F9;color:#334155'
      : 'background:#F57C00;color:#FFFFFF';

export const dialogs = {
  alert(title, message, buttons) {
    // Without a page, as in server rendering, the call does nothing and no onPress will run.
    if (typeof document === 'undefined') return;
    const overlay = document.createElement('div');
    overlay.setAttribute('role', 'alertdialog');
    overlay.setAttribute('data-testid', 'app-dialog');
    overlay.setAttribute('style', OVERLAY_STYLE);

    const box = document.createElement('div');
    box.setAttribute('style', BOX_STYLE);
    const heading = document.createElement('h2');
    heading.setAttribute('data-testid', 'app-dialog-title');
    heading.setAttribute('style', TITLE_STYLE);
    heading.textContent = title;
    box.appendChild(heading);
    if (message) {
      const body = document.createElement('p');
      body.setAttribute('data-testid', 'app-dialog-message');
      body.setAttribute('style', MESSAGE_STYLE);
      body.textContent = message;
      box.appendChild(body);
    }

    const row = document.createElement('div');
    row.setAttribute('style', ROW_STYLE);
    // An empty list counts as no buttons. The overlay has no other way to close, so it must hold
    // at least one.
    const choices: DialogButton[] = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    for (const choice of choices) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = choice.text;
      button.setAttribute('style', `${BUTTON_STYLE};${buttonColours(choice.style)}`);
      button.addEventListener('click', () => {
        // Closing comes first, so the overlay is gone even if the handler throws or opens another
        // dialog.
        overlay.remove();
        choice.onPress?.();
      });
      row.appendChild(button);
    }
    box.appendChild(row);
    overlay.appendChild(box);
    document.body.appendChild(overlay);
  },
} satisfies Dialogs;

export type { DialogButton, Dialogs } from './types';
