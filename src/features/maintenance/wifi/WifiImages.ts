import type { ImageSourcePropType } from 'react-native';

/**
 * Pictures of the provisioning pages, from the brand folders; the success and failure marks, the found
 * appliance, the selection mark and the loading picture are the kit's (ImageRegistry, KitImages).
 */
export const WifiImages = Object.freeze({
  back_ic: (): ImageSourcePropType => require('../../../resources/rovana/back_ic.png'),
  back_dark_ic: (): ImageSourcePropType => require('../../../resources/dravo/back_ic.png'),
  hotspot_img: (): ImageSourcePropType => require('../../../resources/vazuvev/connect_tutorial_img.png'),
  arrow_ic: (): ImageSourcePropType => require('../../../resources/vazuvev/info_arrow_ic.png'),
  product_img: (): ImageSourcePropType => require('../../../resources/rovana/home_device_img.png'),
});

/** The accent of the provisioning pages' buttons and links. */
export const ORANGE = '#FF8748';
