// The messaging-team operations live with the other phone-neutral facades.
export * from '../../platform/messaging/TeamMessaging';
