import { BUILD_SETTINGS } from './AppConfigBuild';

/**
 * Deployment settings: server addresses, the pre-login token and the
 * identifiers issued by outside providers. The defaults below serve the local
 * stand-in cloud; a deployment build writes its own values into
 * AppConfigBuild.ts (`node scripts/app-config.mjs`, from a .env file shaped
 * like .env.example). Nothing here reads process.env or import.meta.env, so
 * the module loads the same under Jest, Metro and Vite.
 */
export interface AppSettings {
  /** Default cloud endpoint at every launch: scheme and host, no closing slash. */
  httpUrl: string;
  /** Fixed base of the country list; `isChina` compares the endpoint with it. */
  chinaHttpUrl: string;
  /** IP-location endpoint of a maps web service. */
  bdLocationUrl: string;
  /** The local stand-in cloud, the one plain-HTTP base a region may switch to in development. */
  localCloudUrl: string;
  /** Token that the requests made before sign-in carry. */
  preLoginToken: string;
  /** Application key and secret of the messaging service's server API. */
  nimAppKey: string;
  nimAppSecret: string;
  /** Client identifier sent with WeChat, QQ, Apple and Google sign-in. */
  signInClientId: string;
  /** Client identifier that marks a guest session. */
  guestClientId: string;
  facebookAppId: string;
  googleAndroidClientId: string;
  googleIosClientId: string;
  appleClientId: string;
  googleMapApiKey: string;
  /** Access key of the IP-location service. */
  ipLocationAk: string;
  /** Picture fetched by the connectivity test request. */
  testPictureUrl: string;
  /** Default avatars of a new account: the first for the sex argument "1", else the second. */
  defaultAvatarUrl1: string;
  defaultAvatarUrl2: string;
}

const LOCAL_CLOUD = 'http://127.0.0.1:4010';

/** Keep in step with .env.example (a test compares them). */
export const DEFAULT_SETTINGS: Readonly<AppSettings> = Object.freeze({
  httpUrl: LOCAL_CLOUD,
  chinaHttpUrl: `${LOCAL_CLOUD}/brivel3.0`,
  bdLocationUrl: `${LOCAL_CLOUD}/location/ip`,
  localCloudUrl: LOCAL_CLOUD,
  preLoginToken: 'local-prelogin-token',
  nimAppKey: '',
  nimAppSecret: '',
  signInClientId: 'Wx3pLr8ZkTn5QsYd',
  guestClientId: 'Hj6mRv2NcXe9GtUa',
  facebookAppId: '',
  googleAndroidClientId: '',
  googleIosClientId: '',
  appleClientId: 'local.vespra.app',
  googleMapApiKey: '',
  ipLocationAk: '',
  testPictureUrl: `${LOCAL_CLOUD}/static/test.png`,
  defaultAvatarUrl1: `${LOCAL_CLOUD}/static/avatar_1.png`,
  defaultAvatarUrl2: `${LOCAL_CLOUD}/static/avatar_2.png`,
});

function _buildSettings(): AppSettings {
  const settings: AppSettings = { ...DEFAULT_SETTINGS };
  for (const key of Object.keys(DEFAULT_SETTINGS) as Array<keyof AppSettings>) {
    const value = BUILD_SETTINGS[key];
    if (typeof value === 'string') {
      settings[key] = value;
    }
  }
  return settings;
}

let current: AppSettings = _buildSettings();

export class AppConfig {
  static get(): Readonly<AppSettings> {
    return current;
  }

  /** Lays values over the build's settings for this run (the browser run's stand-ins, tests). */
  static override(values: Partial<AppSettings>): void {
    current = { ...current, ...values };
  }

  /** Back to the settings of the build. */
  static reset(): void {
    current = _buildSettings();
  }
}
