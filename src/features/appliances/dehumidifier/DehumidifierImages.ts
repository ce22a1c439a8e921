/*
 * Maps picture names to functions that call require only when invoked, so importing the table does
 * not by itself load a picture. A caller passes on the result of the call, as in power_ic(), not
 * the function. The paths are written out in full because the React Native bundler resolves
 * require from literal strings and cannot follow a path built at run time. Freezing the table
 * keeps one screen from swapping a picture for all the others.
 */
import type { ImageSourcePropType } from 'react-native';

/** The pictures of the dehumidifier screens. */
export const DehumidifierImages = Object.freeze({
  dehumidifier_img: (): ImageSourcePropType => require('../../../resources/dravo/dehumidifier_img.png'),
  working_ic: (): ImageSourcePropType => require('../../../resources/dravo/working_ic.png'),
  defrost_ic: (): ImageSourcePropType => require('../../../resources/dravo/defrost_ic.png'),
  eva_temp_ic: (): ImageSourcePropType => require('../../../resources/dravo/eva_temp_ic.png'),
  wind_speed_ic: (): ImageSourcePropType => require('../../../resources/dravo/wind_speed_ic.png'),
  // From here to dry_sel_ic the names come in pairs, plain and _sel_; the other pictures have no
  // such twin.
  power_ic: (): ImageSourcePropType => require('../../../resources/dravo/power_ic.png'),
  power_sel_ic: (): ImageSourcePropType => require('../../../resources/dravo/power_sel_ic.png'),
  timing_ic: (): ImageSourcePropType => require('../../../resources/dravo/timing_ic.png'),
  timing_sel_ic: (): ImageSourcePropType => require('../../../resources/dravo/timing_sel_ic.png'),
  drain_ic: (): ImageSourcePropType => require('../../../resources/dravo/drain_ic.png'),
  drain_sel_ic: (): ImageSourcePropType => require('../../../resources/dravo/drain_sel_ic.png'),
  dry_ic: (): ImageSourcePropType => require('../../../resources/dravo/dry_ic.png'),
  dry_sel_ic: (): ImageSourcePropType => require('../../../resources/dravo/dry_sel_ic.png'),
  back_ic: (): ImageSourcePropType => require('../../../resources/dravo/back_ic.png'),
  setting_ic: (): ImageSourcePropType => require('../../../resources/dravo/setting_ic.png'),
  online_ic: (): ImageSourcePropType => require('../../../resources/dravo/online_ic.png'),
  offline_ic: (): ImageSourcePropType => require('../../../resources/dravo/offline_ic.png'),
  timer_add_btn: (): ImageSourcePropType => require('../../../resources/dravo/timer_add_btn.png'),
});
