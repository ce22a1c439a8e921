import { BleFrames } from '../../src/domain/protocol/BleFrames';
import { parseDeviceStatus } from '../../src/domain/protocol/DeviceStatus';
import { IosReportAssembler, iosPacketsOf } from '../../src/domain/protocol/IosPackets';
import { SimDevice } from '../../sim/device/SimDevice';
import { BenchRow, microsPerCall, missing } from './measure';

/**
 * The naive parser the report parsing is timed against: hex text to bytes, two characters at a time,
 * and the bytes walked as type-length-value entries into a record.
 */
function naiveParse(hex: string): Record<number, number[]> {
  const bytes: number[] = [];
  for (let i = 0; i + 1 < hex.length; i += 2) {
    bytes.push(parseInt(hex.substr(i, 2), 16));
  }
  const entries: Record<number, number[]> = {};
  for (let i = 3; i + 1 < bytes.length; ) {
    const length = bytes[i + 1];
    entries[bytes[i]] = bytes.slice(i + 2, i + 2 + length);
    i += 2 + Math.max(length, 1);
  }
  return entries;
}

/** Reports parsed and frames built, each against the naive parser on the same text. */
export function run(): BenchRow[] {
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
  // The work proven: what each timed call gives back reads the levels that were put in.
  const full = parseDeviceStatus(fullReport) as unknown as Record<string, unknown>;
  const joined = joinAndParse() as unknown as Record<string, unknown>;
  const six = parseDeviceStatus(sixEntryFrame) as unknown as Record<string, unknown>;
  const text = JSON.stringify;
  const fullProof = missing([
    [text(full).includes('50') && text(full).includes('100'), `the full report read as ${text(full)}`],
  ]);
  const naiveFull = microsPerCall(() => naiveParse(fullReport));
  const naiveSix = microsPerCall(() => naiveParse(sixEntryFrame));
  const row = (
    name: string,
    value: number,
    baselineValue: number,
    goal: number,
    workMissing: string | null,
    work: string,
  ): BenchRow => ({
    name,
    value,
    unit: 'µs',
    baseline: { name: 'naive hex parser', value: baselineValue },
    goal,
    workMissing,
    work,
  });
  const frame = sixEntry();
  return [
    row(
      'build six-entry frame',
      microsPerCall(sixEntry),
      naiveSix,
      3,
      missing([[/^[0-9a-f]{50}$/i.test(frame), `the frame built was ${frame}`]]),
      `a ${frame.length / 2}-byte frame built per call (${frame})`,
    ),
    row(
      'parse six-entry frame',
      microsPerCall(() => parseDeviceStatus(sixEntryFrame)),
      naiveSix,
      2,
      missing([[six !== null && Object.keys(six).length > 0, `the frame read as ${text(six)}`]]),
      `${sixEntryFrame.length / 2} bytes read per call`,
    ),
    row(
      `parse full report`,
      microsPerCall(() => parseDeviceStatus(fullReport)),
      naiveFull,
      2,
      fullProof,
      `${fullReport.length / 2} bytes read per call`,
    ),
    row(
      `join ${packets.length} iOS packets and parse`,
      microsPerCall(joinAndParse),
      naiveFull,
      3,
      missing([[text(joined) === text(full), 'the joined packets read otherwise than the report']]),
      `${packets.length} packets joined into the full report and read per call`,
    ),
  ];
}
