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
  /** The id token of the Google user the phone's Google sign-in hands back; the cloud links it to an account. */
  googleIdToken: 'sim-google-id-token',
  googleUser: Object.freeze({ id: '108000000000000000001', email: 'demo.vespra@gmail.com', name: 'Demo Vespra' }),
  /** The phone model the iOS module reports. */
  deviceIdentifier: 'iPhone17,3',
});
