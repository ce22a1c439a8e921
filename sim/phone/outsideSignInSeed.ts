/**
 * What the simulated outside-account providers hand back after a sign-in;
 * the stand-in cloud knows the same values (kept free of app imports so the
 * cloud can run on its own).
 */
export const OUTSIDE_SIGN_IN_SEED = Object.freeze({
  /** A WeChat code whose account is linked to the cloud's seeded account. */
  wechatCode: 'sim-wechat-code',
  /** A QQ access token whose account has no app account yet. */
  qqAccessToken: 'sim-qq-token',
  /** The phone model the iOS module reports. */
  deviceIdentifier: 'iPhone17,3',
});
