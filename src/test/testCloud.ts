import { Log } from '../platform/log/TaggedLog';
import { AppConfig } from '../services/AppConfig';
import { ServerConfig } from '../services/ServerConfig';
import { StorageHelper } from '../services/StorageHelper';
import { CloudServer, CloudServerOptions } from '../../sim/cloud/CloudServer';
import { CLOUD_SEED } from '../../sim/cloud/CloudData';
import { localCloudSettings } from '../../sim/cloud/localCloudSettings';
import { HANG_MS, LoopbackRequests, realNow } from './loopback';

export interface TestCloud {
  readonly cloud: CloudServer;
  readonly url: string;
}

/** The process's fetch, counting each exchange until its whole reply is read. */
function countingFetch(realFetch: typeof fetch): typeof fetch {
  return async (input, init) => {
    LoopbackRequests.opened();
    try {
      const response = await realFetch(input, init);
      const body = await response.arrayBuffer();
      return new Response(response.status === 204 || response.status === 304 ? null : body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    } finally {
      LoopbackRequests.closed();
    }
  };
}

/**
 * Resolves once every request the app sent has been answered and handled, and handling the
 * replies sent nothing more: the signal a test waits for before it checks that nothing followed.
 */
export async function untilCloudIdle(timeoutMs = HANG_MS): Promise<void> {
  const deadline = realNow() + timeoutMs;
  for (;;) {
    while (LoopbackRequests.open > 0) {
      if (realNow() > deadline) {
        throw new Error(`${LoopbackRequests.open} request(s) still open`);
      }
      await new Promise(resolve => setImmediate(resolve));
    }
    // The replies' handlers run in the turns after the last reply; one of them may send again.
    await new Promise(resolve => setImmediate(resolve));
    await new Promise(resolve => setImmediate(resolve));
    if (LoopbackRequests.open === 0) {
      return;
    }
  }
}

/**
 * A fresh stand-in cloud for the tests of one file, on a free loopback port,
 * with the app's base addresses pointed at it. Each test starts from the seeded
 * data, with an empty request log and no faults.
 */
export function withTestCloud(options: CloudServerOptions = {}): TestCloud {
  let cloud: CloudServer | undefined;
  let url = '';
  let previousSink: ReturnType<typeof Log.setSink> | undefined;
  const realFetch = globalThis.fetch;
  beforeAll(async () => {
    globalThis.fetch = countingFetch(realFetch);
    // A line per request would bury the test output.
    previousSink = Log.setSink(() => undefined);
    cloud = new CloudServer({ closeConnections: true, ...options });
    url = (await cloud.start(0)).url;
    AppConfig.override(localCloudSettings(url));
    ServerConfig.resetHttpUrl();
  });
  beforeEach(() => {
    cloud?.reset();
    ServerConfig.resetHttpUrl();
  });
  afterAll(async () => {
    // What the last test's screens sent as they closed is answered before the cloud goes away.
    await untilCloudIdle().catch(() => undefined);
    globalThis.fetch = realFetch;
    Log.setSink(previousSink ?? null);
    await cloud?.stop();
    AppConfig.reset();
    ServerConfig.resetHttpUrl();
  });
  return {
    get cloud() {
      if (!cloud) {
        throw new Error('the test cloud starts in beforeAll');
      }
      return cloud;
    },
    get url() {
      return url;
    },
  };
}

/** Signs the seeded account in on the cloud and makes its token the app's session token, stored too. */
export function signInSeededUser(cloud: CloudServer): { token: string; refreshToken: string } {
  return signInCloudUser(cloud, CLOUD_SEED.account);
}

/** Signs an account of the cloud in and makes its token the app's session token. */
export function signInCloudUser(cloud: CloudServer, account: string): { token: string; refreshToken: string } {
  const user = cloud.data.findUser(account);
  if (!user) {
    throw new Error(`the account ${account} is missing`);
  }
  const info = cloud.data.signIn(user) as { token: string; refreshToken: string };
  // Stored and in memory, as a real sign-in leaves them: a token left stored by an earlier test would meet a 401.
  StorageHelper.saveToken(info.token);
  StorageHelper.setTempToken(info.token);
  return info;
}
