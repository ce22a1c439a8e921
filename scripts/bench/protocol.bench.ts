import { BleFrames } from '../../src/device/protocol/BleFrames';
import { parseDeviceStatus } from '../../src/device/protocol/DeviceStatus';
import { IosReportAssembler, iosPacketsOf } from '../../src/device/protocol/IosPackets';
import { SimDevice } from '../../sim/device/SimDevice';
import { measure } from './measure';

/** Frames built and reports parsed per second: the six-entry frame and a full device report. */
export function run() {
  const device = new SimDevice();
  device.setState({
    suction: { level: 50, mode: 2 },
    vibration: { level: 100, mode: 1 },
    microCurrent: { level: 9, mode: 4 },
    lost: { duration: 30, remaining: 1200, channels: 7 },
  });
  // A report arrives from the platform module as one flat text, not as the device's joined pieces.
  const fullReport = JSON.parse(JSON.stringify(device.fullReport())) as string;
  // The out-of-control run set above starts the device's countdown; it must not keep the process alive.
  device.dispose();
  let level = 0;
  const sixEntry = () => {
    level = (level + 1) % 101;
    return BleFrames.allChannels({ suction: [level, 2], vibration: [100 - level, 1], microCurrent: [level >> 1, 4] });
  };
  const sixEntryFrame = sixEntry();
  const packets = iosPacketsOf(fullReport);
  const assembler = new IosReportAssembler();
  const joinAndParse = () => {
    let report: string | null = null;
    for (const packet of packets) {
      report = assembler.push(packet) ?? report;
    }
    return parseDeviceStatus(report);
  };
  return [
    measure('build six-entry frame (25 bytes)', sixEntry),
    measure('parse six-entry frame', () => parseDeviceStatus(sixEntryFrame)),
    measure(`build full report (${fullReport.length / 2} bytes)`, () => device.fullReport()),
    measure(`parse full report (${fullReport.length / 2} bytes)`, () => parseDeviceStatus(fullReport), 1000, 1_500_000),
    measure(`join ${packets.length} iOS packets and parse`, joinAndParse),
  ];
}
