import { Keyboard } from 'react-native';
import type { Subscription } from '../platform/native/EventChannel';
import { BaseScreen, BaseScreenState } from './BaseScreen';

/** Reports the on-screen keyboard's height when it has shown, and 0 when it has hidden. */
export function watchKeyboardHeight(onHeight: (height: number) => void): Subscription {
  const shown = Keyboard.addListener('keyboardDidShow', event => onHeight(event?.endCoordinates?.height ?? 0));
  const hidden = Keyboard.addListener('keyboardDidHide', () => onHeight(0));
  return {
    remove: () => {
      shown.remove();
      hidden.remove();
    },
  };
}

/** A kit view that holds the keyboard's height in keyboardHeight from when it is built until it is removed. */
export class KeyboardFollowingView<P> extends BaseScreen<P, BaseScreenState> {
  private _keyboard: Subscription | undefined;

  componentDidMount(): void {
    super.componentDidMount();
    this._keyboard = watchKeyboardHeight(keyboardHeight => this.setState({ keyboardHeight }));
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this._keyboard?.remove();
    this._keyboard = undefined;
  }
}
