import { platformModule } from './NativeBridge';

/** Android Bluetooth module of the app's native layer. Operations are added as the app needs them. */
export interface RNBLEModuleApi {
  /** Writes one attribute frame (hex text) to the connected device. */
  sendData2(frame: string): void;
}

const notPresent = (operation: string) => () => {
  console.warn(`[RNBLEModule] ${operation}: no native module`);
};

export const RNBLEModule = platformModule<RNBLEModuleApi>('RNBLEModule', {
  sendData2: notPresent('sendData2'),
});
