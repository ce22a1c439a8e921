import { Log } from '../../platform/log/TaggedLog';
import type { DeviceStatus } from '../../domain/protocol/DeviceStatus';
import type { PlayDeviceStatus } from '../../domain/play/PlayDeviceStatus';
import type { SoundControl } from './SoundControl';
import type { ChannelTriple } from './SoundLevels';

const TAG = 'SoundStatus';

/**
 * A report on a sound screen: battery, light and modes as every play screen
 * takes them, the levels as caps by the sound control's rule; when the caps
 * moved the pad shows them.
 */
export function followSoundReport(
  status: PlayDeviceStatus,
  control: SoundControl,
  report: DeviceStatus,
  showCaps: (caps: ChannelTriple) => void,
): void {
  status.applyStatus(report);
  const levels: ChannelTriple = [report.xishun, report.zhendong, report.dianliu];
  if (control.applyReportedLevels(levels)) {
    try {
      showCaps(levels);
    } catch (error) {
      Log.w(TAG, 'pad reset failed', error);
    }
  }
}

/** The screen's channels as it hands them back on close: its modes, and levels 0 rather than its caps. */
export function zeroLevels(status: PlayDeviceStatus): void {
  status.channels.slideValue1 = 0;
  status.channels.slideValue2 = 0;
  status.channels.slideValue3 = 0;
}
