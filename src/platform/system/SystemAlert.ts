import { Alert } from 'react-native';
import type { AlertButton } from '../TwinContracts';

/** The system alert. Every alert of the app waits for one of its buttons. */
export class SystemAlert {
  static show(title: string, message: string, buttons: AlertButton[]): void {
    Alert.alert(title, message, buttons, { cancelable: false });
  }
}
