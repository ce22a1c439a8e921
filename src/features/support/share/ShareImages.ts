/*
 * Maps picture names to functions that return bundled images, so a screen asks for a picture by
 * calling its entry. The object is frozen, so entries can't be replaced at run time.
 */
import type { ImageSourcePropType } from 'react-native';

/** The pictures of the share screens. */
export const ShareImages = Object.freeze({
  // Each path must stay a literal string: Metro resolves require calls while bundling and can't
  // follow a path built from variables.
  back_ic: (): ImageSourcePropType => require('../../../resources/rovana/back_ic.png'),
  back_black_ic: (): ImageSourcePropType => require('../../../resources/rovana/back_black_ic.png'),
  add_ic: (): ImageSourcePropType => require('../../../resources/ludra/add_ic.png'),
  info_arrow_ic: (): ImageSourcePropType => require('../../../resources/vazuvev/info_arrow_ic.png'),
  confirm_ic: (): ImageSourcePropType => require('../../../resources/rovana/confirm_ic.png'),
  share_none_ic: (): ImageSourcePropType => require('../../../resources/rovana/share_none_ic.png'),
  noshare_ic: (): ImageSourcePropType => require('../../../resources/rovana/noshare_ic.png'),
  share_account_btn: (): ImageSourcePropType => require('../../../resources/rovana/share_account_btn.png'),
  menu_avatar: (): ImageSourcePropType => require('../../../resources/rovana/menu_avatar.png'),
  home_device_img: (): ImageSourcePropType => require('../../../resources/rovana/home_device_img.png'),
  ic_display_small: (): ImageSourcePropType => require('../../../resources/rovana/ic_display_small.png'),
});
