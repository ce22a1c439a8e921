import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ToastLook } from '../TwinContracts';

interface ShownToast {
  id: number;
  text: string;
  look: ToastLook;
}

type Listener = (toasts: readonly ShownToast[]) => void;

let shown: readonly ShownToast[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function setShown(next: readonly ShownToast[]): void {
  shown = next;
  listeners.forEach(listener => listener(shown));
}

function hide(id: number): void {
  setShown(shown.filter(toast => toast.id !== id));
}

/**
 * The browser draws the toasts itself, faded in by a CSS animation: the phones'
 * toast library animates on the native driver, which the browser does not have.
 */
export function showToast(text: string, look: ToastLook): void {
  const id = nextId++;
  setShown([...shown, { id, text, look }]);
  setTimeout(() => hide(id), look.durationMs);
}

class ToastLayer extends React.Component<object, { toasts: readonly ShownToast[] }> {
  state = { toasts: shown };

  private readonly _listener: Listener = toasts => this.setState({ toasts });

  componentDidMount(): void {
    listeners.add(this._listener);
    // Only a toast shown between the first draw and now takes another draw.
    if (this.state.toasts !== shown) {
      this.setState({ toasts: shown });
    }
  }

  componentWillUnmount(): void {
    listeners.delete(this._listener);
  }

  render(): React.JSX.Element {
    return (
      <View pointerEvents="box-none" style={styles.layer}>
        {this.state.toasts.map(toast => (
          <Pressable
            key={toast.id}
            testID="toast"
            onPress={() => hide(toast.id)}
            style={[styles.toast, styles.fadeIn, { backgroundColor: toast.look.backgroundColor }]}>
            <Text style={[styles.text, { color: toast.look.textColor }]}>{toast.text}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
}

export function ToastLayerHost({ children }: React.PropsWithChildren): React.JSX.Element {
  return (
    <View style={styles.fill}>
      {children}
      <ToastLayer />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  // Toasts shown together lie on one spot, the newest on top, as on the phones.
  toast: { position: 'absolute', maxWidth: '80%', paddingHorizontal: 10, paddingVertical: 10, borderRadius: 5 },
  text: { fontSize: 16, textAlign: 'center' },
  fadeIn: {
    animationDuration: '250ms',
    animationTimingFunction: 'ease-out',
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
  } as object,
});
