/**
 * Message kinds as requests send them and the engines compare them.
 */
export const MESSAGE_TYPES = Object.freeze({ DEVICE: 'DEVICE_MSG', NOTICE: 'NOTICE_MSG', SHARE: 'SHARE_MSG' } as const);
