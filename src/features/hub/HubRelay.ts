/*
 * Input from outside the hub's own screens is checked here, turned into a frame where needed, and
 * handed to `HubCore.send`. The handlers keep no state of their own: they read the current state
 * from the core and put changes back with `core.set`. While `isBySmartControl` is set, team texts
 * go to `HubCoPlay` instead of the device, and only then does a partner leaving raise the notice.
 */
import type { TeamText } from '../../platform/messaging/TeamMessaging';
import { Log } from '../../platform/log/TaggedLog';
import { logUtil } from '../../services/logUtil';
import { SHORT_FRAMES } from '../../domain/protocol/ShortFrames';
import { BleFrames } from '../../domain/protocol/BleFrames';
import type { ChannelName } from '../../domain/protocol/AttributeTable';
import type { HubLevelField, HubModeField } from '../../domain/protocol/ChannelLevels';
import { PartnerRelay } from '../../domain/link/PartnerRelay';
import type { HubCoPlay } from './HubCoPlay';
import type { HubCore } from './HubCore';
import type { HubState } from './HubTypes';

const TAG = '设备详情';

/** The alarm preview writes at most one frame per this many ms. */
export const ALARM_PREVIEW_GAP_MS = 100;

/** Preference index of the strength screen → the value written. */
const PREFERENCE_VALUES: readonly number[] = Object.freeze([3, 2]);
/**
 * Index 2 has no entry in the table, so the third choice gets its 1 through this default, as does
 * any index that is not a number or is out of range.
 */
const PREFERENCE_DEFAULT = 1;

/** The preview channels of the alarm picker, by slider index. */
const PREVIEW_CHANNELS: ReadonlyArray<{ channel: ChannelName; level: HubLevelField; mode: HubModeField }> =
  Object.freeze([
    { channel: 'suction', level: 'gears3', mode: 'mode3' },
    { channel: 'vibration', level: 'gears', mode: 'mode' },
    { channel: 'microCurrent', level: 'gears2', mode: 'mode2' },
  ]);

/**
 * What reaches the device through the hub besides its own screens: a
 * partner's frames from the team, the partner-left notice, and the frames
 * of the alarm preview, the strength preference and smart control.
 */
export class HubRelay {
  constructor(private readonly core: HubCore, private readonly coPlay: HubCoPlay) {}

  onTeamText(message: TeamText): void {
    const { core } = this;
    if (core.closing) {
      return;
    }
    logUtil.AndroidLogWrite(`OnReceive_Msg ${message.text}`);
    if (core.state.isBySmartControl) {
      this.coPlay.followOwnerStatus(message);
      return;
    }
    const verdict = PartnerRelay.acceptFrame(message, {
      ownTeamId: core.state.ownTeamId,
      ownUserId: core.ownUserId,
      isIOS: core.phone.isIOS(),
    });
    if (verdict.accept) {
      core.send(message.text, false);
    } else {
      Log.d(TAG, 'team text not written:', verdict.reason);
    }
  }

  onPartnerLeft(payload: unknown): void {
    const { state } = this.core;
    if (!state.isBySmartControl) {
      return;
    }
    const teamId = (payload as { teamId?: unknown } | null)?.teamId;
    // A notice without a usable team id counts as meant for the current team; only a different,
    // non-empty id is ignored.
    if (typeof teamId === 'string' && teamId !== '' && teamId !== state.teamId) {
      return;
    }
    this.core.set({ isQuitTWDialog: true });
  }

  onAlarmPreview(payload: unknown): void {
    const { core } = this;
    // The payload is slider index, underscore, level. "1_45" sets vibration to 45, "0_150" passes
    // the pattern and is capped at 100 below, and "3_10" is dropped, so the channel lookup cannot
    // miss.
    const match = typeof payload === 'string' ? /^([0-2])_(\d{1,3})$/.exec(payload) : null;
    if (!match) {
      Log.d(TAG, 'alarm preview dropped', payload);
      return;
    }
    const preview = PREVIEW_CHANNELS[Number(match[1])];
    const level = Math.min(100, Number(match[2]));
    // The level enters the state before the gap check, so the slider's value is kept even when its
    // frame is skipped.
    core.set({ [preview.level]: level } as Partial<HubState>);
    const now = core.clock.now();
    // With the last frame at 1000 ms, a preview at 1099 is skipped and one at 1100 is written.
    if (now - core.state.lastControlTime < ALARM_PREVIEW_GAP_MS) {
      return;
    }
    core.send(BleFrames.channel(preview.channel, level, core.state[preview.mode]), false);
    core.set({ lastControlTime: now });
  }

  onPreference(index: unknown): void {
    const value = typeof index === 'number' ? PREFERENCE_VALUES[index] ?? PREFERENCE_DEFAULT : PREFERENCE_DEFAULT;
    this.core.send(BleFrames.preference(value), false);
  }

  onSmartControl(on: boolean): void {
    this.core.set({ enterSmartControl: on });
    this.core.send(on ? SHORT_FRAMES.SMART_CONTROL_ON : SHORT_FRAMES.SMART_CONTROL_OFF, false);
  }
}
