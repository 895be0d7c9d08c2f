import { Colors } from '../../ui/theme';
import type { DialogButton, Dialogs } from './types';

// react-native-web's Alert does nothing, so the browser build draws its own dialog.
function show(title: string, message: string | undefined, buttons: DialogButton[]) {
  const backdrop = document.createElement('div');
  backdrop.setAttribute('data-testid', 'app-dialog');
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    background: 'rgba(15, 23, 42, 0.45)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '2147483000',
    fontFamily: 'system-ui, sans-serif',
  });
  const card = document.createElement('div');
  card.setAttribute('role', 'alertdialog');
  card.setAttribute('aria-modal', 'true');
  Object.assign(card.style, {
    background: Colors.bgCard,
    borderRadius: '16px',
    padding: '20px',
    minWidth: '260px',
    maxWidth: '340px',
    boxShadow: '0 10px 30px rgba(0,0,0,0.2)',
  });
  const heading = document.createElement('div');
  heading.textContent = title;
  Object.assign(heading.style, { fontSize: '17px', fontWeight: '700', color: Colors.textPrimary });
  card.appendChild(heading);
  if (message) {
    const body = document.createElement('div');
    body.textContent = message;
    Object.assign(body.style, {
      marginTop: '8px',
      fontSize: '14px',
      lineHeight: '20px',
      color: Colors.textSecondary,
      whiteSpace: 'pre-wrap',
    });
    card.appendChild(body);
  }
  const row = document.createElement('div');
  Object.assign(row.style, {
    display: 'flex',
    justifyContent: 'flex-end',
    gap: '8px',
    marginTop: '16px',
  });
  for (const button of buttons) {
    const el = document.createElement('button');
    el.type = 'button';
    el.textContent = button.text;
    Object.assign(el.style, {
      border: 'none',
      background: 'transparent',
      padding: '8px 12px',
      fontSize: '14px',
      fontWeight: '700',
      cursor: 'pointer',
      color:
        button.style === 'destructive'
          ? Colors.danger
          : button.style === 'cancel'
            ? Colors.textSecondary
            : Colors.primary,
    });
    el.addEventListener('click', () => {
      backdrop.remove();
      button.onPress?.();
    });
    row.appendChild(el);
  }
  card.appendChild(row);
  backdrop.appendChild(card);
  document.body.appendChild(backdrop);
}

export const dialogs = {
  alert(title: string, message?: string, buttons?: DialogButton[]) {
    if (typeof document === 'undefined') return;
    show(title, message, buttons?.length ? buttons : [{ text: 'OK' }]);
  },
} satisfies Dialogs;

export type { DialogButton, Dialogs } from './types';
