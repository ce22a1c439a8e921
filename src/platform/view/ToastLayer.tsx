/*
 * Puts toasts over the phone app: `showToast` hands the text and its look to the toast library,
 * and `ToastLayerHost`, wrapped around the app's content, is the parent that holds such root
 * siblings.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import RootToast from 'react-native-root-toast';
import { RootSiblingParent } from 'react-native-root-siblings';
import type { ToastLook } from '../TwinContracts';

/** Phones lay the toast over everything through the root-sibling layer. */
export function showToast(text: string, look: ToastLook): void {
  // Opacity 1 leaves any transparency to the alpha of the look's own background colour.
  RootToast.show(text, {
    duration: look.durationMs,
    position: RootToast.positions.CENTER,
    shadow: false,
    animation: true,
    hideOnPress: true,
    opacity: 1,
    backgroundColor: look.backgroundColor,
    textColor: look.textColor,
  });
}

export function ToastLayerHost({ children }: React.PropsWithChildren): React.JSX.Element {
  return (
    <RootSiblingParent>
      <View style={styles.fill}>{children}</View>
    </RootSiblingParent>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
