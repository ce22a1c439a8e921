/*
 * Turns a battery percent or a mode number into a picture by looking up a key and calling its
 * ImageRegistry entry.
 */
import type { ImageSourcePropType } from 'react-native';
import { ImageKey, ImageRegistry } from './ImageRegistry';

/** Battery pictures by the lowest percent each stands for, highest first. */
const BATTERY_ICONS: ReadonlyArray<{ min: number; key: ImageKey }> = Object.freeze([
  { min: 90, key: 'battery_5_ic_new' },
  { min: 70, key: 'battery_4_ic_new' },
  { min: 50, key: 'battery_3_ic_new' },
  { min: 30, key: 'battery_2_ic_new' },
  { min: 20, key: 'battery_1_ic_new' },
  { min: 0, key: 'battery_0_ic_new' },
]);

const MODE_ICONS: Readonly<Record<number, ImageKey>> = Object.freeze({
  1: 'mode1_sel_btn_new',
  2: 'mode2_sel_btn_new',
  3: 'mode3_sel_btn_new',
  4: 'mode4_sel_btn_new',
});

/** The battery and mode pictures of the play screens. */
export class DevicePictures {
  static getBatteryIcon(percent: number): ImageSourcePropType | undefined {
    // The first match wins, so the list must stay highest first: 69 fails 90 and 70 and gives
    // battery_3_ic_new. Below 0 nothing matches and the result is undefined.
    const step = BATTERY_ICONS.find(icon => percent >= icon.min);
    return step ? ImageRegistry[step.key]() : undefined;
  }

  static modeImg(mode: number): ImageSourcePropType {
    // A mode outside 1 to 4 gets the mode 1 picture.
    return ImageRegistry[MODE_ICONS[mode] ?? 'mode1_sel_btn_new']();
  }
}
