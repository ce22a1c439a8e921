import React from 'react';
import { showToast, ToastLayerHost } from '../platform/view/ToastLayer';
import type { ToastLook } from '../platform/TwinContracts';

/** Every message toast of the app looks the same: short, centred, flat, white on grey. */
export const TOAST_LOOK: ToastLook = Object.freeze({
  durationMs: 2000,
  backgroundColor: 'rgba(122,122,122,0.9)',
  textColor: '#fff',
});

/** Short centred message toasts over every screen. A toast shown while another shows is laid over it. */
export class Toast {
  static show(text: string): void {
    showToast(text, TOAST_LOOK);
  }
}

/** The toast layer's host: toasts are drawn above everything it holds. */
export function ToastHost({ children }: React.PropsWithChildren): React.JSX.Element {
  return <ToastLayerHost>{children}</ToastLayerHost>;
}
