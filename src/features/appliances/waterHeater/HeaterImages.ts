/*
 * Maps names to the water-heater screens' pictures, with a second table keyed by bath-mode id.
 * Each entry is a function, so its require runs when a screen asks for the picture and not when
 * the module loads. Both tables are frozen, so entries can't be replaced at run time. The mode ids
 * are 1, 2, 4 and 5: a lookup with another id, such as '3', yields undefined although the Record
 * type doesn't say so.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * Call it to get the source for an Image; the function itself is not a source.
 */
type Picture = () => ImageSourcePropType;

/** The water-heater screens' pictures. */
export const HeaterImages = Object.freeze({
  // The path must stay a literal string, because React Native's bundler resolves image requires at
  // build time. This picture lies one folder above the others.
  back_ic: (): ImageSourcePropType => require('../../../resources/rovana/back_ic.png'),
  setting_ic: (): ImageSourcePropType => require('../../../resources/rovana/heater/setting_ic.png'),
  dev_fire_white_ic: (): ImageSourcePropType => require('../../../resources/rovana/heater/dev_fire_white_ic.png'),
  dev_fire_grey_ic: (): ImageSourcePropType => require('../../../resources/rovana/heater/dev_fire_grey_ic.png'),
  dev_water_white_ic: (): ImageSourcePropType => require('../../../resources/rovana/heater/dev_water_white_ic.png'),
  dev_water_grey_ic: (): ImageSourcePropType => require('../../../resources/rovana/heater/dev_water_grey_ic.png'),
  dev_wind_white_ic: (): ImageSourcePropType => require('../../../resources/rovana/heater/dev_wind_white_ic.png'),
  dev_wind_grey_ic: (): ImageSourcePropType => require('../../../resources/rovana/heater/dev_wind_grey_ic.png'),
  bottom_power_on_ic: (): ImageSourcePropType => require('../../../resources/rovana/heater/bottom_power_on_ic.png'),
  bottom_power_ic: (): ImageSourcePropType => require('../../../resources/rovana/heater/bottom_power_ic.png'),
  bottom_cruise_sel_ic: (): ImageSourcePropType => require('../../../resources/rovana/heater/bottom_cruise_sel_ic.png'),
  bottom_cruise_ic: (): ImageSourcePropType => require('../../../resources/rovana/heater/bottom_cruise_ic.png'),
});

/** The bath-mode tiles' pictures by mode id: plain and selected. */
export const MODE_PICTURES: Readonly<Record<string, readonly [Picture, Picture]>> = Object.freeze({
  '1': [
    () => require('../../../resources/rovana/heater/mode_normal_btn.png'),
    () => require('../../../resources/rovana/heater/mode_normal_sel_btn.png'),
  ],
  '2': [
    () => require('../../../resources/rovana/heater/mode_kitchen_btn.png'),
    () => require('../../../resources/rovana/heater/mode_kitchen_sel_btn.png'),
  ],
  '4': [
    () => require('../../../resources/rovana/heater/mode_eco_btn.png'),
    () => require('../../../resources/rovana/heater/mode_eco_sel_btn.png'),
  ],
  '5': [
    () => require('../../../resources/rovana/heater/mode_season_btn.png'),
    () => require('../../../resources/rovana/heater/mode_season_sel_btn.png'),
  ],
});
