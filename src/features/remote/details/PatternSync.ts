import { ShortFrameLink } from '../../../platform/bluetooth/ShortFrameLink';
import { Log } from '../../../platform/log/TaggedLog';
import type { Cloud } from '../../../services/Cloud';
import { Records } from '../../../services/Records';
import { PatternSegment, segmentText } from '../../../domain/protocol/ShortFrames';
import { readDeviceDataReply } from '../cloud/ControlObject';
import { CustomPattern, PATTERN_IDS, patternFrame, patternIdOfKey, PatternKey } from '../cloud/CustomPattern';

const TAG = 'VespraDeviceDetails';

/** Gap before motor 2's frame when the play button resumes the motors, and between pattern writes. */
export const FRAME_GAP_MS = 300;

export interface PatternSyncState {
  customData: CustomPattern[];
  isConnected: boolean;
  isGetCustomDataOk: boolean;
  isSyncCustomData: boolean;
  controlTime: number;
}

export interface PatternSyncHost {
  readonly mac: string;
  readonly api: Pick<typeof Cloud, 'getData' | 'dataSave'>;
  state(): PatternSyncState;
  set(change: Partial<PatternSyncState>): void;
  isClosed(): boolean;
  now(): number;
  setPattern(id: number, segments: PatternSegment[]): void;
  readSegments(text: unknown, key: string, what: string): PatternSegment[] | undefined;
  /** Runs after the delay unless the screen closed meanwhile. */
  later(ms: number, run: () => void): void;
}

/** The owner's three patterns kept in step between the editor, the device and the cloud. */
export class PatternSync {
  constructor(private readonly host: PatternSyncHost) {}

  /** The one-time device data fetch: the cloud's patterns, then their write to the device. */
  getData(): void {
    const { host } = this;
    host.api.getData(host.mac, false).then(
      (reply: unknown) => {
        if (host.isClosed()) {
          return;
        }
        this.loadPatterns(readDeviceDataReply(reply).patterns);
        host.set({ isGetCustomDataOk: true });
        const state = host.state();
        if (!state.isSyncCustomData && state.isConnected) {
          this.writePatterns();
        }
      },
      () => Log.d(TAG, 'device data fetch failed'),
    );
  }

  /** Control keys "7" to "9": the pattern goes to the device and its text back to the cloud. */
  sendCustomData(key: PatternKey, segments: PatternSegment[]): void {
    const { host } = this;
    const id = patternIdOfKey(key);
    ShortFrameLink.sendPattern(patternFrame({ id, data: segments }));
    host.setPattern(id, segments);
    host.api.dataSave(host.mac, { [key]: segmentText(segments) }).then(
      () => {
        if (!host.isClosed()) {
          this.getData();
        }
      },
      () => Log.d(TAG, 'pattern save failed', key),
    );
  }

  onPatternEdited(payload: unknown): void {
    if (!Records.isRecord(payload)) {
      return;
    }
    const { host } = this;
    host.set({ controlTime: host.now() });
    for (const key of ['7', '8', '9'] as const) {
      const text = payload[key];
      if (text === undefined) {
        continue;
      }
      const segments = host.readSegments(text, key, 'edited pattern refused');
      if (segments) {
        host.setPattern(patternIdOfKey(key), segments);
      }
    }
  }

  /** Non-empty pattern texts of the cloud replace the local segments; a text that does not read is skipped. */
  loadPatterns(patterns: Partial<Record<PatternKey, unknown>>): void {
    for (const key of ['7', '8', '9'] as const) {
      const text = patterns[key];
      if (text === undefined || text === null || text === '') {
        continue;
      }
      const segments = this.host.readSegments(text, key, 'cloud pattern skipped');
      if (segments) {
        this.host.setPattern(patternIdOfKey(key), segments);
      }
    }
  }

  /** The three patterns to the device, 300 ms apart, once per opening. */
  writePatterns(): void {
    const { host } = this;
    host.set({ isSyncCustomData: true });
    PATTERN_IDS.forEach((id, index) => {
      const write = () => {
        const pattern = host.state().customData.find(entry => entry.id === id);
        ShortFrameLink.sendPattern(patternFrame({ id, data: pattern?.data ?? [] }));
      };
      if (index === 0) {
        write();
      } else {
        host.later(index * FRAME_GAP_MS, write);
      }
    });
  }
}
