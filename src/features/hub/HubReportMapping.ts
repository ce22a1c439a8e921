import { Log } from '../../platform/log/TaggedLog';
import { EventBus } from '../../services/EventBus';
import { DirectEvents } from '../../services/EventNames';
import {
  ATTR_ALARM,
  ATTR_LOST_DURATION,
  ATTR_LOST_REMAINING,
  ATTR_PROTECTION,
  AttributeCache,
  CACHED_ATTRIBUTES,
  HubReportField,
  ReadKind,
  readLevel,
  readMode,
} from '../../domain/protocol/AttributeTable';
import { readHex } from '../../domain/protocol/HexText';
import { walkReport } from '../../domain/protocol/ReportWalker';
import { sameMac } from '../../domain/link/BleLinkManager';
import { CoPlayStatusText } from '../../domain/protocol/CoPlayStatus';
import { GlobalCache } from '../../state/GlobalCache';
import type { HubCoPlay } from './HubCoPlay';
import type { HubCore } from './HubCore';
import type { HubNavigation, TimedSignals } from './HubNavigation';
import type { HubState } from './HubTypes';

const TAG = '设备详情';

/** The attributes the hub copies into its state and `GlobalCache`, by id; modes read 0 as 1. */
interface ReportField {
  state: HubReportField;
  cache: keyof AttributeCache;
  read: ReadKind;
}

const REPORT_FIELDS: ReadonlyArray<ReportField | undefined> = (() => {
  const fields = new Array<ReportField | undefined>(256);
  for (const row of CACHED_ATTRIBUTES) {
    fields[row.id] = { state: row.hub as HubReportField, cache: row.cache as keyof AttributeCache, read: row.read };
  }
  return fields;
})();

/** Device reports into the hub's state and `GlobalCache`, and on to the co-play team and the play screens. */
export class HubReportMapping {
  constructor(
    private readonly core: HubCore,
    private readonly coPlay: HubCoPlay,
    private readonly navigation: HubNavigation,
  ) {}

  onReport(report: string): void {
    this.resolve(report);
    if (this.core.closing) {
      return;
    }
    const status = CoPlayStatusText.report(this.coPlay.statusSource(), report, this.core.phone.isIOS());
    this.coPlay.sendStatus(status);
    EventBus.sendEvent(EventBus.DeviceMsg, status);
  }

  /** The hub's report parser: state, `GlobalCache`, and the timed screens a report shows running. */
  resolve(report: string): void {
    const { core } = this;
    if (core.closing) {
      return;
    }
    const timed: TimedSignals = { alarmOn: false, lostMinutes: 0, lostSeconds: 0 };
    const changes: Partial<HubState> = {};
    const complete = walkReport(report, (id, value, text, at) => {
      const field = id < 256 ? REPORT_FIELDS[id] : undefined;
      if (field) {
        // Out-of-range values never reach the state, the cache or a frame built from them.
        const read =
          field.read === 'mode'
            ? readMode(value, Number(changes[field.state] ?? core.state[field.state]))
            : field.read === 'level'
            ? readLevel(value)
            : value;
        changes[field.state] = read;
        GlobalCache[field.cache] = read;
        return;
      }
      switch (id) {
        case ATTR_PROTECTION:
          GlobalCache.thuprotection = value !== 0;
          EventBus.sendEventWithoutValue(DirectEvents.thuprotectionStatus);
          break;
        case ATTR_LOST_DURATION:
          timed.lostMinutes = value;
          break;
        case ATTR_LOST_REMAINING:
          timed.lostSeconds = value;
          break;
        case ATTR_ALARM:
          // Byte 2 of the record is its enable flag.
          timed.alarmOn = timed.alarmOn || readHex(text, at + 4, 2) === 1;
          break;
      }
    });
    if (!complete) {
      Log.d(TAG, 'report cut short or malformed', report);
    }
    core.set(changes);
    this.navigation.followReport(timed);
  }

  /** The play screens' report summary: link badge, battery and the breathing light of the right side. */
  onDeviceMsg(payload: unknown): void {
    if (payload == null || typeof payload !== 'object') {
      return;
    }
    const { connect, battery } = payload as { connect?: unknown; battery?: unknown };
    const changes: Partial<HubState> = {
      isShowConnected: Boolean(connect),
      breathe: this.core.state.isBySmartControl ? GlobalCache.breathe_remote : GlobalCache.breathe,
    };
    if (typeof battery === 'number') {
      changes.battery = battery;
    }
    this.core.set(changes);
  }

  /** Cloud shadow objects are read but not applied: attribute-frame devices have no such control. */
  onShadow(payload: unknown): void {
    const { mac, value } = (payload ?? {}) as { mac?: unknown; value?: unknown };
    const own = this.core.state.isBySmartControl ? this.core.smartControlMac : this.core.state.mac;
    if (typeof mac !== 'string' || value == null || !sameMac(mac, own)) {
      return;
    }
    try {
      Log.d(TAG, 'shadow desired', typeof value === 'string' ? JSON.parse(value) : value);
    } catch {
      Log.d(TAG, 'shadow desired is not JSON');
    }
  }
}
