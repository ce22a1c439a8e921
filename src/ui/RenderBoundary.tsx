import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TextKey } from '../i18n';
import { Log } from '../platform/log/TaggedLog';
import { textOf } from '../services/Localization';
import { RoundButton } from './RoundButton';

const TAG = 'RenderBoundary';

interface Props {
  /** What it guards, for the log line: a route name, or the app. */
  where: string;
  /** The text of the one button of the fallback screen. */
  actionKey: TextKey;
  /**
   * Called by that button. Returning true means the caller has left the
   * screen (gone back); otherwise the boundary draws its children anew.
   */
  onRecover?: () => boolean;
  children?: React.ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped on each recovery, so the children start over with fresh state. */
  attempt: number;
}

/**
 * Turns an error while drawing its children into a log line and a plain
 * screen with one way out, instead of a dead app.
 */
export class RenderBoundary extends React.Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    // The component stack names the failing view; the props and data stay out of the log.
    Log.e(
      TAG,
      `${this.props.where} could not be drawn`,
      error,
      info.componentStack?.split('\n').slice(0, 4).join('\n'),
    );
  }

  private readonly _recover = (): void => {
    if (this.props.onRecover?.() === true) {
      return;
    }
    this.setState(state => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render(): React.ReactNode {
    if (!this.state.failed) {
      return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
    }
    return (
      <View style={styles.screen} testID="render-failure">
        <Text style={styles.text}>{textOf('page_error_tips')}</Text>
        <RoundButton clickAble btnText={textOf(this.props.actionKey)} onPress={this._recover} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#21201F', padding: 24 },
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center', marginBottom: 24 },
});
