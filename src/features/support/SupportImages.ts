/*
 * Maps each picture name to a function, so its require runs when the picture is asked for and not
 * when this module loads; the paths are literals because the bundler must resolve them.
 */
import type { ImageSourcePropType } from 'react-native';

/** The built-in pictures of the help and rating pages. */
export const SupportImages = Object.freeze({
  list_dev_img: (): ImageSourcePropType => require('../../resources/rovana/list_dev_img.png'),
  ic_display_big: (): ImageSourcePropType => require('../../resources/rovana/ic_display_big.png'),
  rank_sel_ic: (): ImageSourcePropType => require('../../resources/rovana/rank_sel_ic.png'),
  rank_ic: (): ImageSourcePropType => require('../../resources/rovana/rank_ic.png'),
  help_feedback_ic: (): ImageSourcePropType => require('../../resources/rovana/help_feedback_ic.png'),
});
