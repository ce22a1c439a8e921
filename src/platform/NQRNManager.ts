import { platformModule } from './NativeBridge';

/** The iOS build's one native module. Operations are added as the app needs them. */
export interface NQRNManagerApi {
  /** Writes one packet (hex text, header included) to the connected device. */
  sendData(packet: string): void;
}

export const NQRNManager = platformModule<NQRNManagerApi>('NQRNManager', {
  sendData: () => console.warn('[NQRNManager] sendData: no native module'),
});
