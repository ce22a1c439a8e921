import { BleDevice } from '../../platform/bluetooth/BleDevice';
import { removableOnce } from '../../platform/native/EventChannel';
import type { EventChannel, Subscription } from '../../platform/native/EventChannel';
import { Phone } from '../../platform/system/Phone';
import { Log } from '../../platform/log/TaggedLog';
import { EventBus } from '../../services/EventBus';
import { IosReportAssembler } from '../protocol/IosPackets';

const TAG = 'DeviceReports';

export type ReportListener = (report: string) => void;

interface ReportSources {
  channel(): EventChannel;
  isIOS(): boolean;
}

/**
 * The device's reports for the whole app: one subscription to the phone's
 * report event, iOS packets put together once, and every listener handed the
 * whole report text. The hub and the play screen above it hear the same
 * report, so neither reassembles packets the other already took.
 */
export class DeviceReportStream {
  private readonly listeners: ReportListener[] = [];
  private readonly assembler = new IosReportAssembler();
  private source: Subscription | null = null;

  constructor(private readonly sources: ReportSources) {}

  subscribe(listener: ReportListener): Subscription {
    const entry: ReportListener = report => listener(report);
    this.listeners.push(entry);
    if (!this.source) {
      this.assembler.reset();
      this.source = this.sources.channel().addListener(EventBus.BLE_NOTIFY_DATA, payload => this._onPacket(payload));
    }
    return removableOnce(() => {
      const at = this.listeners.indexOf(entry);
      if (at >= 0) {
        this.listeners.splice(at, 1);
      }
      if (this.listeners.length === 0) {
        this.source?.remove();
        this.source = null;
        this.assembler.reset();
      }
    });
  }

  private _onPacket(payload: unknown): void {
    let report: string | null;
    if (this.sources.isIOS()) {
      report = this.assembler.push(payload);
    } else {
      const data = (payload as { data?: unknown } | null)?.data;
      if (typeof data !== 'string') {
        Log.w(TAG, 'report without data dropped');
        return;
      }
      report = data;
    }
    if (report === null) {
      return;
    }
    // A listener may leave while the report runs (a screen closing on it): iterate a copy.
    for (const listener of [...this.listeners]) {
      try {
        listener(report);
      } catch (error) {
        Log.w(TAG, 'report listener failed', error);
      }
    }
  }
}

export const DeviceReports = new DeviceReportStream({
  channel: () => BleDevice.events(),
  isIOS: () => Phone.isIOS(),
});
