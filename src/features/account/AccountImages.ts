/*
 * Hands out pictures through functions, so each `require` runs when a caller asks for the picture
 * and not when the table is loaded; the paths stay literal because the React Native bundler
 * resolves them at build time.
 */
import type { ImageSourcePropType } from 'react-native';

/** The pictures of the profile, settings and linked-account screens. */
export const AccountImages = Object.freeze({
  avatar_default_grey_ic: (): ImageSourcePropType => require('../../resources/account/avatar_default_grey_ic.png'),
  link_facebook_btn: (): ImageSourcePropType => require('../../resources/account/link_facebook_btn.png'),
  link_google_btn: (): ImageSourcePropType => require('../../resources/account/link_google_btn.png'),
  account_apple_ic: (): ImageSourcePropType => require('../../resources/account/account_apple_ic.png'),
  back_ic: (): ImageSourcePropType => require('../../resources/rovana/back_ic.png'),
  list_sel_ic: (): ImageSourcePropType => require('../../resources/list_sel_ic.png'),
});
