import { RNModule } from '../native/RNModule';
import { Phone } from './Phone';

/** Android's foreground service, which keeps the app running while a device is driven; iOS has none. */
export class ForegroundService {
  static start(): void {
    if (Phone.isAndroid()) {
      RNModule.startForeground();
    }
  }

  static stop(): void {
    if (Phone.isAndroid()) {
      RNModule.stopForeground();
    }
  }
}
