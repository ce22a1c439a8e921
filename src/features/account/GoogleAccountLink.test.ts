import { Log } from '../../platform/log/TaggedLog';
import { clearStandIns } from '../../platform/native/NativeBridge';
import { API_PATHS } from '../../services/ServerConfig';
import { GoogleSignInStandIn } from '../../../sim/phone/GoogleSignInStandIn';
import { OUTSIDE_SIGN_IN_SEED } from '../../../sim/phone/outsideSignInSeed';
import { signInSeededUser, withTestCloud } from '../../test/testCloud';
import { CLOUD_SEED } from '../../../sim/cloud/CloudData';
import { GoogleAccountLink } from './GoogleAccountLink';

const env = withTestCloud();

const ID_TOKEN = OUTSIDE_SIGN_IN_SEED.googleIdToken;
const linkRequests = () => env.cloud.requestsTo(API_PATHS.ACCOUNT_BIND_THIRD);
const linkedChannels = () => env.cloud.data.linkedChannels.get(CLOUD_SEED.userId) ?? [];

let lines: string[];
let previousSink: ReturnType<typeof Log.setSink>;
let detailLines: boolean;

beforeEach(() => {
  // The seeded account comes linked to Google.
  env.cloud.data.linkedChannels.set(CLOUD_SEED.userId, []);
  lines = [];
  // Level, tag and parts become one JSON text per log call, so the last test can search whole
  // lines by substring.
  previousSink = Log.setSink((level, tag, parts) => lines.push(JSON.stringify([level, tag, ...parts])));
  detailLines = Log.setDetailLines(true);
});

afterEach(() => {
  Log.setSink(previousSink);
  Log.setDetailLines(detailLines);
  clearStandIns();
});

test("without a session token Google's sign-in does not open and nothing reaches the cloud", async () => {
  const google = new GoogleSignInStandIn().install();
  expect(await GoogleAccountLink.link('')).toBe(false);
  expect(google.calls).toEqual([]);
  expect(linkRequests()).toHaveLength(0);
});

test.each([
  ['no id token', { ...OUTSIDE_SIGN_IN_SEED.googleUser }],
  ['an empty id token', { ...OUTSIDE_SIGN_IN_SEED.googleUser, idToken: '' }],
  ['an id token that is no text', { ...OUTSIDE_SIGN_IN_SEED.googleUser, idToken: 42 }],
  ['no user at all', null],
])('a sign-in that answers with %s links nothing', async (_case, answer) => {
  const { token } = signInSeededUser(env.cloud);
  const google = new GoogleSignInStandIn().answerNextSignIn(answer).install();
  expect(await GoogleAccountLink.link(token)).toBe(false);
  expect(google.calls).toEqual(['signIn']);
  // Google was asked this time, so the refusal falls between its answer and the bind request.
  expect(linkRequests()).toHaveLength(0);
  expect(linkedChannels()).not.toContain('Google');
});

test('the id token goes to the cloud and to no log line, whether the cloud links or refuses', async () => {
  const { token } = signInSeededUser(env.cloud);
  new GoogleSignInStandIn().install();
  expect(await GoogleAccountLink.link(token)).toBe(true);
  expect(linkRequests()[0].json).toMatchObject({ idToken: ID_TOKEN, channel: 'Google' });
  expect(linkedChannels()).toContain('Google');
  // Linked already: the cloud refuses, and the refusal is logged.
  expect(await GoogleAccountLink.link(token)).toBe(false);
  expect(lines.some(line => line.includes('Google account not linked'))).toBe(true);
  // This covers both attempts, the linked and the refused one, since `lines` is emptied only
  // before a test.
  expect(lines.filter(line => line.includes(ID_TOKEN))).toEqual([]);
});
