import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

type ShowListener = (text: string) => void;
let showListener: ShowListener | undefined;

/** Short centred message toasts over every screen. */
export class Toast {
  static show(text: string): void {
    showListener?.(text);
  }
}

interface State {
  text: string | null;
}

export class ToastHost extends React.Component<React.PropsWithChildren, State> {
  state: State = { text: null };
  private timer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount(): void {
    showListener = text => {
      clearTimeout(this.timer);
      this.setState({ text });
      this.timer = setTimeout(() => this.setState({ text: null }), 2000);
    };
  }

  componentWillUnmount(): void {
    clearTimeout(this.timer);
    showListener = undefined;
  }

  render(): React.JSX.Element {
    return (
      <View style={styles.fill}>
        {this.props.children}
        {this.state.text !== null && (
          <View pointerEvents="none" style={styles.layer}>
            <Text style={styles.toast}>{this.state.text}</Text>
          </View>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  toast: {
    color: '#FFFFFF',
    backgroundColor: 'rgba(122,122,122,0.9)',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    overflow: 'hidden',
  },
});
