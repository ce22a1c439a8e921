/** Addresses the home screens open outside the cloud's own replies; set per build. */
export const HomeLinks = Object.freeze({
  /** The app's page in the App Store. */
  APP_STORE_URL: 'https://apps.apple.com/app/id0000000000',
  /** The brand's public web site: every banner opens it while the messaging service is off. */
  BRAND_SITE_URL: 'https://www.vespra.example',
});
