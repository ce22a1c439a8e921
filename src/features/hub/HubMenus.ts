import type { ImageSourcePropType } from 'react-native';
import type { TextKey } from '../../i18n';
import { CHANNEL_LEVEL_FIELDS } from '../../domain/protocol/ChannelLevels';
import { ImageRegistry } from '../../ui/ImageRegistry';
import type { RootStackParamList, RouteCall } from '../../navigation/RouteParams';
import type { RouteName } from '../../navigation/RouteNames';
import type { HubState } from './HubTypes';

export type HubParamForm = 'modeFull' | 'modeShort' | 'controllerFull' | 'controllerLost' | 'controllerMusic';

/** The parameter keys of each form, in the order they are written. */
const PARAM_FORMS: Readonly<Record<HubParamForm, readonly string[]>> = Object.freeze({
  modeFull: Object.freeze(['daviceListData', 'battery', 'uuid', 'isIPhone16', ...CHANNEL_LEVEL_FIELDS]),
  modeShort: Object.freeze(['daviceListData', 'battery', 'uuid']),
  controllerFull: Object.freeze(['teamId', 'connect', 'battery', 'breathe', 'showBreathe', ...CHANNEL_LEVEL_FIELDS]),
  controllerLost: Object.freeze(['teamId', 'connect', 'battery']),
  controllerMusic: Object.freeze(['teamId', 'connect', 'battery', 'breathe', 'showBreathe']),
});

/** Parameter keys that take a hub field of another name. */
const PARAM_SOURCES: Readonly<Record<string, keyof HubState>> = Object.freeze({ connect: 'isConnected' });

/** The parameter record of one form, taken from the hub's state. */
export function hubParams(state: Readonly<HubState>, form: HubParamForm): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  for (const key of PARAM_FORMS[form]) {
    params[key] = state[PARAM_SOURCES[key] ?? (key as keyof HubState)];
  }
  return params;
}

export interface HubMenuEntry {
  /** Text key of the label. */
  label: TextKey;
  icon: () => ImageSourcePropType;
  route: RouteName;
  form: HubParamForm;
  /** The alarm tile: offers the firmware update instead while the build is too old. */
  alarmGate?: boolean;
}

const entry = (
  label: TextKey,
  icon: () => ImageSourcePropType,
  route: RouteName,
  form: HubParamForm,
  alarmGate = false,
): HubMenuEntry => Object.freeze({ label, icon, route, form, alarmGate });

/** The owner's menu, in two rows of three. */
export const OWNER_MENU: readonly HubMenuEntry[] = Object.freeze([
  entry('单机模式', ImageRegistry.danjimoshiicon, 'SingleMode', 'modeFull'),
  entry('远程同玩', ImageRegistry.tongwanmoshiicon, 'TogetherMode', 'modeShort'),
  entry('失控模式', ImageRegistry.shikongmoshiicon, 'LostMode', 'modeShort'),
  entry('闹钟模式', ImageRegistry.baozhongmoshiicon, 'AlarmMode', 'modeShort', true),
  entry('音悦模式', ImageRegistry.yingyuemoshiicon, 'MusicMode', 'modeFull'),
  entry('视频模式', ImageRegistry.shipingmoshiicon, 'VideoMode', 'modeFull'),
]);

/** The partner's menu, one row of three. */
export const PARTNER_MENU: readonly HubMenuEntry[] = Object.freeze([
  entry('m_control', ImageRegistry.tongwanmoshiicon, 'TogetherModeMainControl', 'controllerFull'),
  entry('失控模式', ImageRegistry.shikongmoshiicon, 'LostModeMainControl', 'controllerLost'),
  entry('音悦模式', ImageRegistry.yingyuemoshiicon, 'MusicMode_MainControl', 'controllerMusic'),
]);

const TILES_PER_ROW = 3;

/**
 * The owner's tiles by row. An iPhone 16 model leaves the alarm tile out
 * until a firmware with the alarm is read; music and video then share row 2.
 */
export function ownerMenuRows(state: Readonly<HubState>): HubMenuEntry[][] {
  const hideAlarm = state.isIPhone16 && !state.isShowAlarm;
  return [
    OWNER_MENU.slice(0, TILES_PER_ROW),
    OWNER_MENU.slice(TILES_PER_ROW).filter(tile => !(tile.alarmGate && hideAlarm)),
  ];
}

export type HubMenuAction = ({ kind: 'open' } & RouteCall) | { kind: 'upgradeDialog' };

/** What a tap on a tile does. */
export function menuAction(state: Readonly<HubState>, tile: HubMenuEntry): HubMenuAction {
  if (tile.alarmGate && state.upgradeDialog) {
    return { kind: 'upgradeDialog' };
  }
  return { kind: 'open', route: tile.route, params: hubParams(state, tile.form) };
}

export function settingsParams(state: Readonly<HubState>): RootStackParamList['RVDeviceSetting'] {
  return { is004: state.is004, isShowAlarm: state.isShowAlarm, deviceData: state.daviceListData, uuid: state.uuid };
}

export function firmwareParams(state: Readonly<HubState>): RootStackParamList['DeviceFirewareUpdate'] {
  return { mac: state.mac, uuid: state.uuid };
}
