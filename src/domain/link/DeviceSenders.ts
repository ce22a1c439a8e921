import { BleDevice } from '../../platform/bluetooth/BleDevice';
import { TeamMessaging } from '../../platform/messaging/TeamMessaging';
import { Log } from '../../platform/log/TaggedLog';
import { IOS_PACKET } from '../protocol/IosPackets';

const TAG = 'BleCodeUtil';

/** The play screens' writes: a frame to the connected device, an iOS packet, a text to a team. */
export class DeviceSenders {
  /** Writes one frame to the connected device; on iOS behind the first-packet header. */
  static sendBleCode(frame: string): void {
    if (!frame) {
      return;
    }
    Log.d(TAG, 'sendBleCode', frame);
    BleDevice.writeFrame(frame, IOS_PACKET.FIRST_HEADER + frame);
  }

  /** iOS: writes one packet as it stands, header included (the second packet of a long frame). */
  static sendIosPacket(packet: string): void {
    if (!packet) {
      return;
    }
    Log.d(TAG, 'sendIosPacket', packet);
    BleDevice.writeFrame(packet, packet);
  }

  /** Posts a text to a messaging team; nothing unless both are given. */
  static sendRemoteBleCode(teamId: string, text: string): void {
    if (!teamId || !text) {
      return;
    }
    Log.d(TAG, 'sendRemoteBleCode', teamId, text);
    TeamMessaging.sendText(teamId, text);
  }
}
