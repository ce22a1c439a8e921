/*
 * Maps picture names to small functions that return a React Native image source, so a picture's
 * require runs when its function is called and not when the table is built. The other tables refer
 * to pictures by name: pageBatteryIcon turns a percentage into a name and then into a source,
 * while MODE_BUTTONS leaves the lookup and the call to its user. The names are typed from the
 * table's own keys, so renaming a picture breaks the build wherever the old name is still used.
 */
import type { ImageSourcePropType } from 'react-native';
import type { TextKey } from '../../i18n';

/** Pictures of the hub outside the main picture folder, by base name. */
export const HubImages = Object.freeze({
  // The React Native bundler resolves require paths at build time, so each path must be a
  // written-out literal; one put together from the key would not be bundled.
  more_ic: (): ImageSourcePropType => require('../../resources/ludra/more_ic.png'),
  dev_mode_ic: (): ImageSourcePropType => require('../../resources/ludra/dev_mode_ic.png'),
  dev_mode_red_ic: (): ImageSourcePropType => require('../../resources/ludra/dev_mode_red_ic.png'),
  battery_0_ic: (): ImageSourcePropType => require('../../resources/ludra/battery_0_ic.png'),
  battery_1_ic: (): ImageSourcePropType => require('../../resources/ludra/battery_1_ic.png'),
  battery_2_ic: (): ImageSourcePropType => require('../../resources/ludra/battery_2_ic.png'),
  battery_3_ic: (): ImageSourcePropType => require('../../resources/ludra/battery_3_ic.png'),
  battery_4_ic: (): ImageSourcePropType => require('../../resources/ludra/battery_4_ic.png'),
  battery_5_ic: (): ImageSourcePropType => require('../../resources/ludra/battery_5_ic.png'),
  online_ic: (): ImageSourcePropType => require('../../resources/ludra/online_ic.png'),
  offline_ic: (): ImageSourcePropType => require('../../resources/ludra/offline_ic.png'),
  less_btn: (): ImageSourcePropType => require('../../resources/ludra/less_btn.png'),
  add_ic: (): ImageSourcePropType => require('../../resources/ludra/add_ic.png'),
  mode1_btn: (): ImageSourcePropType => require('../../resources/ludra/mode1_btn.png'),
  mode2_btn: (): ImageSourcePropType => require('../../resources/ludra/mode2_btn.png'),
  mode3_btn: (): ImageSourcePropType => require('../../resources/ludra/mode3_btn.png'),
  mode4_btn: (): ImageSourcePropType => require('../../resources/ludra/mode4_btn.png'),
  mode1_sel_btn: (): ImageSourcePropType => require('../../resources/ludra/mode1_sel_btn.png'),
  mode2_sel_btn: (): ImageSourcePropType => require('../../resources/ludra/mode2_sel_btn.png'),
  mode3_sel_btn: (): ImageSourcePropType => require('../../resources/ludra/mode3_sel_btn.png'),
  mode4_sel_btn: (): ImageSourcePropType => require('../../resources/ludra/mode4_sel_btn.png'),
  stop_ic: (): ImageSourcePropType => require('../../resources/ludra/stop_ic.png'),
  play_ic: (): ImageSourcePropType => require('../../resources/ludra/play_ic.png'),
  exit_ic: (): ImageSourcePropType => require('../../resources/ludra/exit_ic.png'),
  lost_play_ic: (): ImageSourcePropType => require('../../resources/ludra/lost_play_ic.png'),
  lock_ic: (): ImageSourcePropType => require('../../resources/ludra/lock_ic.png'),
  clock_grey_ic: (): ImageSourcePropType => require('../../resources/ludra/clock_grey_ic.png'),
  clock_ic: (): ImageSourcePropType => require('../../resources/ludra/clock_ic.png'),
  clock_ring_ic: (): ImageSourcePropType => require('../../resources/ludra/clock_ring_ic.png'),
  // The folder changes from here on and again at the invite pictures, so a path cannot be worked
  // out from the key alone.
  custom_setting_btn: (): ImageSourcePropType => require('../../resources/vespra/custom_setting_btn.png'),
  other_ic: (): ImageSourcePropType => require('../../resources/vespra/other_ic.png'),
  smart_heart_ic: (): ImageSourcePropType => require('../../resources/vespra/smart_heart_ic.png'),
  close_ic: (): ImageSourcePropType => require('../../resources/vespra/close_ic.png'),
  invite_friend_ic: (): ImageSourcePropType => require('../../resources/invite_friend_ic.png'),
  invite_link_ic: (): ImageSourcePropType => require('../../resources/invite_link_ic.png'),
});

export type HubImageName = keyof typeof HubImages;

/** The page cards' battery picture: at least 90 level 5, then 70, 50, 30, 20; else level 0. */
const PAGE_BATTERY_STEPS: ReadonlyArray<{ min: number; name: HubImageName }> = Object.freeze([
  { min: 90, name: 'battery_5_ic' },
  { min: 70, name: 'battery_4_ic' },
  { min: 50, name: 'battery_3_ic' },
  { min: 30, name: 'battery_2_ic' },
  { min: 20, name: 'battery_1_ic' },
]);

/**
 * 75 misses the 90 step, meets the 70 step and gives battery_4_ic. Anything above 100 still gives
 * battery_5_ic, while 19, a negative number or NaN meets no step and gives battery_0_ic.
 */
export function pageBatteryIcon(percent: number): ImageSourcePropType {
  // find stops at the first match, so the steps must stay in descending order: with 20 in front,
  // 95 would show battery_1_ic. The closing call turns the picture function into the source.
  return HubImages[PAGE_BATTERY_STEPS.find(step => percent >= step.min)?.name ?? 'battery_0_ic']();
}

/**
 * plain and selected are keys of HubImages, not sources, and label is a text key, although it
 * reads like finished text.
 */
export const MODE_BUTTONS: ReadonlyArray<{ id: number; label: TextKey; plain: HubImageName; selected: HubImageName }> =
  Object.freeze([
    { id: 1, label: '温柔前戏', plain: 'mode1_btn', selected: 'mode1_sel_btn' },
    { id: 2, label: '调情升温', plain: 'mode2_btn', selected: 'mode2_sel_btn' },
    { id: 3, label: '波澜不断', plain: 'mode3_btn', selected: 'mode3_sel_btn' },
    { id: 4, label: '狂野高潮', plain: 'mode4_btn', selected: 'mode4_sel_btn' },
  ]);
