import type { AppSettings } from '../../src/services/AppConfig';

/** Prefix of the fixed China base, under which the country list is asked. */
export const CHINA_PREFIX = '/brivel3.0';

// Loaded by the browser run too: nothing here may import Node modules.

/** The deployment settings that point every base address of the app at a stand-in cloud. */
export function localCloudSettings(cloudUrl: string): Partial<AppSettings> {
  const base = cloudUrl.replace(/\/+$/, '');
  return {
    httpUrl: base,
    chinaHttpUrl: `${base}${CHINA_PREFIX}`,
    bdLocationUrl: `${base}/location/ip`,
    localCloudUrl: base,
    testPictureUrl: `${base}/static/test.png`,
    defaultAvatarUrl1: `${base}/static/avatar_1.png`,
    defaultAvatarUrl2: `${base}/static/avatar_2.png`,
  };
}
