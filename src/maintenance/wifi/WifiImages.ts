/*
 * Supplies the provisioning pages with their pictures and their accent colour. Each picture is a
 * function, so its require runs when a page asks for it and not when this module loads. The React
 * Native bundler resolves the paths at build time, so each must stay a plain literal that names an
 * existing file.
 */
import type { ImageSourcePropType } from 'react-native';

/** Pictures of the provisioning pages, from the brand folders. */
export const WifiImages = Object.freeze({
  back_ic: (): ImageSourcePropType => require('../../resources/rovana/back_ic.png'),
  // Shares its file name with the entry above and differs only in folder. lightHeaderView uses
  // this one on white, darkHeaderView the other on its dark background, so the folders must not be
  // swapped.
  back_dark_ic: (): ImageSourcePropType => require('../../resources/dravo/back_ic.png'),
  success_ic: (): ImageSourcePropType => require('../../resources/rovana/confirm_ic.png'),
  failed_ic: (): ImageSourcePropType => require('../../resources/ludra/failed_ic.png'),
  // An animated GIF; on Android, React Native plays these only when the app is built with Fresco's
  // GIF support.
  loading_ic: (): ImageSourcePropType => require('../../resources/vazuvev/searching.gif'),
  hotspot_img: (): ImageSourcePropType => require('../../resources/vazuvev/connect_tutorial_img.png'),
  appliance_img: (): ImageSourcePropType => require('../../resources/dravo/dehumidifier_img.png'),
  arrow_ic: (): ImageSourcePropType => require('../../resources/vazuvev/info_arrow_ic.png'),
  product_img: (): ImageSourcePropType => require('../../resources/rovana/home_device_img.png'),
  select_ic: (): ImageSourcePropType => require('../../resources/vazuvev/sel_ic.png'),
});

/** The accent of the provisioning pages' buttons and links. */
export const ORANGE = '#FF8748';
