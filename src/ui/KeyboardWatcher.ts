import { Keyboard } from 'react-native';
import type { Subscription } from '../platform/EventChannel';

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
