/*
 * Gathers the appliance screens' icons behind functions, so a picture is required only when a
 * caller asks for it. Paths stay literal because the React Native bundler resolves `require`
 * statically; they cannot be built from variables.
 */
import type { ImageSourcePropType } from 'react-native';

/** The pictures of the appliance timing and specification screens. */
export const ApplianceImages = Object.freeze({
  back_ic: (): ImageSourcePropType => require('../../resources/dravo/back_ic.png'),
  add_ic: (): ImageSourcePropType => require('../../resources/ludra/add_ic.png'),
  delete_ic: (): ImageSourcePropType => require('../../resources/delete_all_ic.png'),
  info_arrow_ic: (): ImageSourcePropType => require('../../resources/vazuvev/info_arrow_ic.png'),
  sel_ic: (): ImageSourcePropType => require('../../resources/vazuvev/sel_ic.png'),
  unsel_ic: (): ImageSourcePropType => require('../../resources/vazuvev/unsel_ic.png'),
});
