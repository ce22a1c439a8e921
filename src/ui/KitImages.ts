/*
 * Maps names to functions that return bundled picture sources. Each require sits inside its
 * function, so an asset module is loaded at the first call and not when this module is imported.
 * The paths have to stay literal strings, because the bundler finds the assets by reading them at
 * build time. The object is frozen, so entries can't be swapped at run time.
 */
import type { ImageSourcePropType } from 'react-native';

/** The pictures the kit's widgets take straight from the resource folders. */
export const KitImages = Object.freeze({
  list_arrow_ic: (): ImageSourcePropType => require('../resources/list_arrow_ic.png'),
  back_white_ic: (): ImageSourcePropType => require('../resources/back_white_ic.png'),
  dravo_ic_logo: (): ImageSourcePropType => require('../resources/dravo/ic_logo.png'),
  login_search_ic: (): ImageSourcePropType => require('../resources/rovana/login_search_ic.png'),
  input_hide_ic: (): ImageSourcePropType => require('../resources/rovana/input_hide_ic.png'),
  input_show_ic: (): ImageSourcePropType => require('../resources/rovana/input_show_ic.png'),
  input_delete_ic: (): ImageSourcePropType => require('../resources/rovana/input_delete_ic.png'),
  add_device_ic: (): ImageSourcePropType => require('../resources/rovana/add_device_ic.png'),
  home_device_img: (): ImageSourcePropType => require('../resources/rovana/home_device_img.png'),
  delete_all_ic: (): ImageSourcePropType => require('../resources/delete_all_ic.png'),
  sel_ic: (): ImageSourcePropType => require('../resources/vazuvev/sel_ic.png'),
  unsel_ic: (): ImageSourcePropType => require('../resources/vazuvev/unsel_ic.png'),
  info_arrow_ic: (): ImageSourcePropType => require('../resources/vazuvev/info_arrow_ic.png'),
  // Prefixed with its folder because list_arrow_ic above already names a file of the same name
  // elsewhere.
  vespra_list_arrow_ic: (): ImageSourcePropType => require('../resources/vespra/list_arrow_ic.png'),
  switcher_off_ic: (): ImageSourcePropType => require('../resources/vespra/switcher_off_ic.png'),
  switcher_on_ic: (): ImageSourcePropType => require('../resources/vespra/switcher_on_ic.png'),
});
