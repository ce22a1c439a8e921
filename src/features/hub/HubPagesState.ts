/*
 * Describes the state behind the hub's in-page pages and builds its starting value. PAGE_TABS ties
 * each tab to a protocol channel and to the two state fields that hold its level and mode, so
 * callers can treat the three channels with one piece of code. The HubPages constructor calls
 * initialHubPagesState for its store, and later changes go through that store as partial updates.
 */
import type { TextKey } from '../../i18n';
import type { ChannelName } from '../../domain/protocol/AttributeTable';
import { HUB_GEARS_AT_REST, HubGears, HubLevelField, HubModeField } from '../../domain/protocol/ChannelLevels';

/**
 * Start value of lostCountDownTime; the reading-time notice offers its closing button once the
 * count has come down to 0.
 */
const LOST_COUNTDOWN_SECONDS = 5;
/**
 * Only the ids are fixed here; the names are numbered 1 to 3 by position, not by id.
 */
const CUSTOM_IDS = Object.freeze([32, 33, 34]);

/**
 * The level and mode members are names of state fields, not values: on tab 0, state[channel.level]
 * reads gears3.
 */
export interface PageChannel {
  channel: ChannelName;
  level: HubLevelField;
  mode: HubModeField;
}

/** The manual page's channel tabs: 0 suction, 1 vibration, 2 micro-current. */
export const PAGE_TABS: readonly PageChannel[] = Object.freeze([
  Object.freeze({ channel: 'suction', level: 'gears3', mode: 'mode3' } as const),
  Object.freeze({ channel: 'vibration', level: 'gears', mode: 'mode' } as const),
  Object.freeze({ channel: 'microCurrent', level: 'gears2', mode: 'mode2' } as const),
]);

export interface AlarmCard {
  enable: boolean;
  /** "HH:MM". */
  time?: string;
  /** Seconds left. */
  leftTime?: number;
}

export interface CustomEntry {
  id: number;
  name: string;
  data: string;
}

/** The levels and modes of the three channels are kept by the hub's report parser too. */
export interface HubPagesState extends HubGears {
  tab: number;
  play: boolean;
  lastControlTime: number;
  isLost: boolean;
  curSecond: number;
  /**
   * Full length of the run and divisor of the ring's progress; startLost sets it equal to
   * curSecond.
   */
  allSecond: number;
  timingSelectedValue: [string, string];
  timingSelectedValue2: [number, number];
  pickerOptions: [string[], string[]];
  pickerOptions2: [string[], string[]];
  alarm: AlarmCard;
  lastAlarmValue: string;
  play_type: string;
  customData: CustomEntry[];
  shareDialog: boolean;
  smartDialog: boolean;
  inviteBySmartControlDialog: boolean;
  lostTipsDialog: boolean;
  ensureOpenLost: boolean;
  selectTimeDialog: boolean;
  alarmDialog: boolean;
  lostCountDownTime: number;
  inviteItem: { name?: string; shareId?: string };
}

export interface LostChoice {
  hours: number;
  minutes: number;
  suction: boolean;
  vibration: boolean;
  microCurrent: boolean;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');
/**
 * Both ends are included: range(0, 2) has length 3 and gives '00', '01', '02'.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => twoDigits(from + i));

/** The pages before any report: channels at rest, the alarm picker at the present time. */
export function initialHubPagesState(nowMs: number, text: (key: TextKey, value?: unknown) => string): HubPagesState {
  const now = new Date(nowMs);
  return {
    tab: 0,
    ...HUB_GEARS_AT_REST,
    play: true,
    lastControlTime: 0,
    isLost: false,
    curSecond: 0,
    allSecond: 60,
    timingSelectedValue: ['00', '00'],
    timingSelectedValue2: [now.getHours(), now.getMinutes()],
    pickerOptions: [range(0, 2), range(0, 59)],
    pickerOptions2: [range(0, 23), range(0, 59)],
    alarm: { enable: false },
    lastAlarmValue: '',
    play_type: 'xunhuan',
    customData: CUSTOM_IDS.map((id, index) => ({ id, name: text('custom', index + 1), data: '' })),
    shareDialog: false,
    smartDialog: false,
    inviteBySmartControlDialog: false,
    lostTipsDialog: false,
    ensureOpenLost: false,
    selectTimeDialog: false,
    alarmDialog: false,
    lostCountDownTime: LOST_COUNTDOWN_SECONDS,
    inviteItem: {},
  };
}
