/*
 * Gives the message screens their picture sources through functions, so a `require` runs when a
 * caller asks for that picture; freezing keeps the entries from being replaced.
 */
import type { ImageSourcePropType } from 'react-native';

/** The pictures of the two message screens. */
export const MessageImages = Object.freeze({
  back_ic: (): ImageSourcePropType => require('../../../resources/rovana/back_ic.png'),
  message_onen_ic: (): ImageSourcePropType => require('../../../resources/rovana/message_onen_ic.png'),
  message_share_ic: (): ImageSourcePropType => require('../../../resources/rovana/message_share_ic.png'),
  message_system_ic: (): ImageSourcePropType => require('../../../resources/rovana/message_system_ic.png'),
});
