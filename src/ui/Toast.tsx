import React from 'react';
import { StyleSheet, View } from 'react-native';
import RootToast from 'react-native-root-toast';
import { RootSiblingParent } from 'react-native-root-siblings';

/** Every message toast of the app looks the same: short, centred, flat, white on grey. */
export const TOAST_OPTIONS = Object.freeze({
  duration: RootToast.durations.SHORT,
  position: RootToast.positions.CENTER,
  shadow: false,
  animation: true,
  hideOnPress: true,
  opacity: 1,
  backgroundColor: 'rgba(122,122,122,0.9)',
  textColor: '#fff',
});

/** Short centred message toasts over every screen. A toast shown while another shows is laid over it. */
export class Toast {
  static show(text: string): void {
    RootToast.show(text, { ...TOAST_OPTIONS });
  }
}

/** The toast layer's host: toasts are drawn above everything it holds. */
export function ToastHost({ children }: React.PropsWithChildren): React.JSX.Element {
  return (
    <RootSiblingParent>
      <View style={styles.fill}>{children}</View>
    </RootSiblingParent>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
