import type { AlertButton } from '../TwinContracts';

/**
 * The browser's own dialogs stand in for the system alert: one button is an
 * alert, two are a confirm whose OK is the button that does not cancel.
 */
export class SystemAlert {
  static show(title: string, message: string, buttons: AlertButton[]): void {
    const text = [title, message].filter(Boolean).join('\n\n');
    const cancel = buttons.find(button => button.style === 'cancel');
    const action = buttons.find(button => button !== cancel) ?? cancel;
    if (buttons.length < 2) {
      // eslint-disable-next-line no-alert -- the browser's dialog is the stand-in
      window.alert(text);
      action?.onPress?.();
      return;
    }
    // eslint-disable-next-line no-alert -- the browser's dialog is the stand-in
    (window.confirm(text) ? action : cancel)?.onPress?.();
  }
}
