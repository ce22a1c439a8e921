import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The system alert. Every alert of the app waits for one of its buttons. */
export class SystemAlert {
  static show(title: string, message: string, buttons: AlertButton[]): void {
    Alert.alert(title, message, buttons, { cancelable: false });
  }
}
