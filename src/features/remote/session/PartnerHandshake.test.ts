/*
 * Drives the handshake through its phases on a fake clock with a scripted cloud. The engine's
 * timer puts requests into a list, and a test answers them by hand, in whatever order and as late
 * as it likes, then lets the promise callbacks run. What the engine did is read from its phase,
 * from the recorded requests and from the arrays filled by its callbacks. Late, repeated and
 * failed answers are therefore tested without real waiting.
 */
import { ApiResponse } from '../../../services/requests/Reply';
import { PARTNER_REQUESTS } from '../../../services/requests/PartnerRequests';
import { SessionGrant } from '../../../domain/products/InvitationRecords';
import { InvitationHost } from '../details/InvitationHost';
import { TIMINGS } from '../../../test/timings';
import { HandshakeState, PartnerHandshake, PartnerHandshakeDeps } from './PartnerHandshake';

/**
 * The expected period comes from the test timings, not from the engine's own constant, so changing
 * one without the other makes these tests fail.
 */
const HANDSHAKE_POLL_MS = TIMINGS.partnerHandshake.pollMs;

/**
 * One recorded request. It stays pending until the test calls `resolve` or `reject`, which is how
 * an answer can be made to arrive after the engine has moved on.
 */
interface Call {
  op: 'join' | 'counter' | 'reply';
  args: unknown[];
  resolve: (reply: ApiResponse) => void;
  reject: (error: unknown) => void;
}

/** A cloud whose answers the test hands out one by one, each read by its request's reader as the gateway reads it. */
function scriptedApi() {
  const calls: Call[] = [];
  // Builds one fake endpoint: the call is recorded with its arguments, and a resolved reply first
  // goes through the real request reader. The engine thus sees the value it would get in use, not
  // the raw reply.
  const call =
    (op: Call['op'], name: keyof typeof PARTNER_REQUESTS) =>
    (...args: unknown[]) =>
      new Promise<unknown>((resolve, reject) =>
        calls.push({ op, args, resolve: reply => resolve(PARTNER_REQUESTS[name].read(reply)), reject }),
      );
  return {
    calls,
    // Keeps the order of asking, so `[0]` is the oldest request of its kind and `.at(-1)` the
    // newest.
    of: (op: Call['op']) => calls.filter(c => c.op === op),
    api: {
      queryInviteStatus: jest.fn(call('join', 'queryInviteStatus')),
      queryInviteSmartControlMsg: jest.fn(call('counter', 'queryInviteSmartControlMsg')),
      acceptInvite: jest.fn(call('reply', 'acceptInvite')),
    },
  };
}

/**
 * `setImmediate` stays real under the fake timers, and its callback runs only after the pending
 * promise callbacks, so awaiting this lets a reply travel through the engine.
 */
const settle = () => new Promise(resolve => setImmediate(resolve));

/**
 * A pending counter-invitation, with type 3 and status -1; tests spoil one field at a time. The
 * ids are texts because a number of this size, about 9e17, is beyond 2^53 and would lose its last
 * digits.
 */
const COUNTER = {
  id: '900000000000000001',
  type: 3,
  status: -1,
  code: 'c-3',
  name: 'Bo',
  shareId: '900000000000000007',
};

let cloud: ReturnType<typeof scriptedApi>;
let phases: HandshakeState['phase'][];
let grants: SessionGrant[];
let joins: string[];

/**
 * Defaults come first, so `extra` can replace any of them. There is no `dropWithinMs` among them,
 * so a counter-invitation is dropped only in tests that ask for it.
 */
function handshake(extra: Partial<PartnerHandshakeDeps> = {}): PartnerHandshake {
  const made = new PartnerHandshake({
    api: cloud.api as never,
    token: () => 'tok',
    onGrant: grant => grants.push(grant),
    onJoined: friend => joins.push(friend),
    inviteTime: () => 0,
    ...extra,
  });
  // Subscribed before the test starts a wait, so `phases` also catches states that a later look at
  // `phase` would miss.
  made.store.subscribe(state => phases.push(state.phase));
  return made;
}

/** One poll period: the tick's request goes out and gets `reply`. */
async function tick(op: Call['op'], reply: ApiResponse | Error): Promise<Call> {
  jest.advanceTimersByTime(HANDSHAKE_POLL_MS);
  // The newest request is answered; older ones of the same kind stay open.
  const last = cloud.of(op).at(-1);
  if (!last) {
    throw new Error(`no ${op} request`);
  }
  if (reply instanceof Error) {
    last.reject(reply);
  } else {
    last.resolve(reply);
  }
  // Without this the caller would check the phase before the engine had seen the answer.
  await settle();
  return last;
}

/**
 * Takes exactly two poll periods, one for the join and one for the message. The drop tests count
 * on that, and there the engine lands in `ended` instead of `deciding`.
 */
async function toDeciding(engine: PartnerHandshake, message: object = COUNTER): Promise<void> {
  engine.waitFor('code-1');
  await tick('join', { code: 0, info: { connStatus: 0, friendId: '900000000000000007' } });
  await tick('counter', { code: 0, info: message });
}

beforeEach(() => {
  // The clock starts at 1,000,000 ms, far from 0, so an invitation time of 0 lies well outside a
  // drop window of 10,000 ms.
  jest.useFakeTimers({ now: 1_000_000, doNotFake: ['setImmediate'] });
  cloud = scriptedApi();
  phases = [];
  grants = [];
  joins = [];
});

afterEach(() => jest.useRealTimers());

describe('the wait for the join', () => {
  test('asks every 3 s with the code, and nothing before a code is handed out', async () => {
    const engine = handshake();
    // An empty code is refused before a timer is set, so ten periods bring no request and the
    // phase stays idle.
    engine.waitFor('');
    jest.advanceTimersByTime(10 * HANDSHAKE_POLL_MS);
    expect(cloud.calls).toEqual([]);
    engine.waitFor('code-1');
    // At 2999 ms nothing has been asked; the next millisecond brings the first request, and two
    // more periods make three. None gets an answer, which shows that the poll does not wait for
    // one reply before asking again.
    jest.advanceTimersByTime(HANDSHAKE_POLL_MS - 1);
    expect(cloud.calls).toHaveLength(0);
    jest.advanceTimersByTime(1);
    jest.advanceTimersByTime(2 * HANDSHAKE_POLL_MS);
    expect(cloud.of('join').map(c => c.args)).toEqual(Array(3).fill(['tok', 'code-1', false]));
    engine.close();
  });

  // A join needs both a `connStatus` of 0 and a usable friend id. The rows break one condition or
  // the other, and 0 counts as no friend in both its text and its number form.
  test.each([
    ['friendId "0"', { connStatus: 0, friendId: '0' }],
    ['friendId 0', { connStatus: 0, friendId: 0 }],
    ['friendId missing', { connStatus: 0 }],
    ['friendId empty', { connStatus: 0, friendId: '' }],
    ['not joined yet', { connStatus: 1, friendId: '900000000000000007' }],
    ['no status', { friendId: '900000000000000007' }],
    ['no info', undefined],
  ])('%s keeps the connection poll going', async (_name, info) => {
    const engine = handshake();
    engine.waitFor('code-1');
    await tick('join', { code: 0, info });
    await tick('join', { code: 0, info });
    expect(engine.phase).toBe('joining');
    expect(cloud.of('counter')).toHaveLength(0);
    engine.close();
  });

  test('a failed query keeps the poll going', async () => {
    const engine = handshake();
    engine.waitFor('code-1');
    // A rejection is only logged and the timer is left alone, so the next period asks again and
    // can still succeed.
    await tick('join', new Error('Network request failed'));
    await tick('join', { code: 0, info: { connStatus: 0, friendId: '900000000000000007' } });
    expect(engine.phase).toBe('countering');
    expect(joins).toEqual(['900000000000000007']);
    engine.close();
  });

  test('only the first of two joined answers starts the message poll, for the friend who joined', async () => {
    const engine = handshake();
    engine.waitFor('code-1');
    // Two periods without an answer leave two join requests open that belong to the same poll.
    jest.advanceTimersByTime(2 * HANDSHAKE_POLL_MS);
    const [first, second] = cloud.of('join');
    // This answer moves the engine on and starts a new poll with a new id, so the second answer,
    // still holding the old id, is ignored. The numeric friend id also has to come out as text.
    first.resolve({ code: 0, info: { connStatus: 0, friendId: 900000000000000 } });
    second.resolve({ code: 0, info: { connStatus: 0, friendId: '900000000000000008' } });
    await settle();
    jest.advanceTimersByTime(2 * HANDSHAKE_POLL_MS);
    expect(cloud.of('join')).toHaveLength(2);
    // Both message requests name the first friend, so the ignored answer did not redirect the poll
    // either.
    expect(cloud.of('counter').map(c => c.args[1])).toEqual(['900000000000000', '900000000000000']);
    expect(joins).toEqual(['900000000000000']);
    engine.close();
  });

  // The friend given to `waitFor` decides only whose messages are polled; `onJoined` would still
  // be told the friend named in the cloud's answer.
  test('a fixed friend is polled whatever friend the join names', async () => {
    const engine = handshake();
    engine.waitFor('code-1', 'tapped-friend');
    await tick('join', { code: 0, info: { connStatus: 0, friendId: 'someone-else' } });
    await tick('counter', { code: 0, info: {} });
    expect(cloud.of('counter')[0].args).toEqual(['tok', 'tapped-friend', false]);
    engine.close();
  });

  test('a second link restarts the wait: the first code is no longer asked and its late answer counts for nothing', async () => {
    const engine = handshake();
    engine.waitFor('code-1');
    await tick('join', { code: 0, info: { connStatus: 0, friendId: 'friend-1' } });
    expect(engine.phase).toBe('countering');
    // Called while the message poll runs: the new code stops that poll, clears the friend and puts
    // the engine back to waiting for a join.
    engine.waitFor('code-2');
    expect(engine.phase).toBe('joining');
    jest.advanceTimersByTime(HANDSHAKE_POLL_MS);
    // A message answer of the first wait arrives now.
    cloud.of('counter')[0]?.resolve({ code: 0, info: COUNTER });
    await settle();
    expect(engine.phase).toBe('joining');
    expect(cloud.of('join').at(-1)?.args[1]).toBe('code-2');
    engine.close();
  });
});

describe('the wait for the counter-invitation', () => {
  // The message poll may end only on a record that is both a counter-invitation and still pending;
  // the rows miss one of these or are no such record at all.
  test.each([
    ['an invitation (type 2)', { ...COUNTER, type: 2 }],
    ['an answered counter-invitation', { ...COUNTER, status: 0 }],
    ['nothing', {}],
    ['a list instead of a record', [COUNTER]],
  ])('%s keeps the message poll going', async (_name, info) => {
    const engine = handshake();
    engine.waitFor('code-1');
    await tick('join', { code: 0, info: { connStatus: 0, friendId: 'f' } });
    await tick('counter', { code: 0, info });
    // A failed query is treated like an answer without a message: it neither ends the wait nor
    // falls back to the join poll.
    await tick('counter', new Error('code 500'));
    expect(engine.phase).toBe('countering');
    expect(cloud.of('counter')).toHaveLength(2);
    engine.close();
  });

  test('a pending counter-invitation opens the dialog once and the polls stop', async () => {
    const engine = handshake();
    await toDeciding(engine);
    expect(engine.state.inviteItem).toMatchObject(COUNTER);
    jest.advanceTimersByTime(5 * HANDSHAKE_POLL_MS);
    // One join and one message request, and none in the five periods after: the poll stops before
    // the dialog shows, so the same message cannot open it twice.
    expect(cloud.calls.filter(c => c.op !== 'reply')).toHaveLength(2);
    expect(phases.filter(phase => phase === 'deciding')).toHaveLength(1);
    engine.close();
  });

  test.each([
    ['9 s after the list showed an invitation: dropped', 9000, 'ended'],
    ['11 s after: shown', 11000, 'deciding'],
  ])('%s', async (_name, since, phase) => {
    // The counter-invitation is found two poll periods from now.
    const shownAt = Date.now() + 2 * HANDSHAKE_POLL_MS - since;
    // Worked through for 9000: the invitation was shown at 1,000,000 + 6,000 - 9,000 = 997,000 and
    // the message is found at 1,006,000, a gap of 9,000, which is under 10,000 and so dropped. For
    // 11,000 the gap is too wide and the dialog shows.
    const engine = handshake({ dropWithinMs: 10000, inviteTime: () => shownAt });
    await toDeciding(engine);
    expect(engine.phase).toBe(phase);
    jest.advanceTimersByTime(5 * HANDSHAKE_POLL_MS);
    // Dropping also ends the wait: the poll has stopped, so the same message is not found again
    // once the window has passed.
    expect(cloud.of('counter')).toHaveLength(1);
  });

  test.each([
    ['the owner screen drops one 9999 ms after the list showed an invitation', 1, 'ended'],
    ['and shows one 10000 ms after', 0, 'deciding'],
  ])('%s', async (_name, inside, phase) => {
    // `inside` is how far within the window the message falls. With 1 the gap is 9999 ms and it is
    // dropped; with 0 it is exactly 10000 ms and shown, because the comparison is strictly less
    // than.
    const since = TIMINGS.ownerScreen.counterDropMs - inside;
    const shownAt = Date.now() + 2 * HANDSHAKE_POLL_MS - since;
    // The limit is not passed in here: the host sets up its own handshake, so this checks the
    // value the owner screen really runs with.
    const host = new InvitationHost({
      mac: 'c8:47:8c:00:01:01',
      navigate: jest.fn(),
      storedToken: () => Promise.resolve('tok'),
      share: () => Promise.resolve(),
      copy: () => Promise.resolve(),
      toast: () => undefined,
      alert: () => undefined,
      text: key => key,
      language: () => 'zh',
      api: { ...cloud.api, inviteCloseFriend: jest.fn() } as never,
      token: () => 'tok',
      inviteTime: () => shownAt,
    });
    await toDeciding(host.handshake);
    expect(host.handshake.phase).toBe(phase);
    // The host's dialog flag has to follow the handshake's phase, so a dropped invitation must
    // leave it false.
    expect(host.state.inviteBySmartControlDialog).toBe(phase === 'deciding');
    host.close();
  });

  test('with no invitation shown yet (time 0) the counter-invitation is shown', async () => {
    // A time of 0 needs no special case: the gap is 1,006,000 ms, far over the limit of 10,000.
    const engine = handshake({ dropWithinMs: 10000, inviteTime: () => 0 });
    await toDeciding(engine);
    expect(engine.phase).toBe('deciding');
  });

  test('answers arriving after closing are ignored', async () => {
    const engine = handshake();
    engine.waitFor('code-1');
    jest.advanceTimersByTime(HANDSHAKE_POLL_MS);
    // Closing stops the timer but cannot call back the request already sent. Its answer still
    // arrives and has to be ignored, so no friend is reported and no message poll starts.
    engine.close();
    cloud.of('join')[0].resolve({ code: 0, info: { connStatus: 0, friendId: 'f' } });
    await settle();
    jest.advanceTimersByTime(5 * HANDSHAKE_POLL_MS);
    expect(cloud.calls).toHaveLength(1);
    expect(joins).toEqual([]);
  });
});

describe('the answer', () => {
  // The device's fields are nested here but flat in the grant that `onGrant` receives, next to the
  // request code.
  const GRANT = { requestCode: 'rq-9', deviceInfo: { mac: 'c8:47:8c:00:01:02', productKey: '61661b6801d2a928' } };

  test('Receive sends reply 0 with the message id and code and hands on the grant', async () => {
    const engine = handshake();
    await toDeciding(engine);
    const answered = engine.answer(0);
    // The phase leaves `deciding` before the cloud has answered, which closes the dialog at once
    // and blocks a second tap. It becomes `session` only when the reply brings a grant.
    expect(engine.phase).toBe('ended');
    const [reply] = cloud.of('reply');
    expect(reply.args).toEqual(['tok', COUNTER.id, 0, COUNTER.code, true]);
    reply.resolve({ code: 0, info: GRANT });
    await answered;
    expect(engine.phase).toBe('session');
    expect(grants).toEqual([{ requestCode: 'rq-9', mac: 'c8:47:8c:00:01:02', productKey: '61661b6801d2a928' }]);
  });

  // A session needs an accepting reply, a successful request and a granted device; the rows take
  // away one of these at a time.
  test.each([
    ['refused', 1, { code: 0, info: {} }],
    ['accepted without a device', 0, { code: 0, info: { requestCode: 'rq-9', deviceInfo: {} } }],
    ['failed', 0, new Error('code 500')],
  ])('%s: nothing opens and nothing polls again', async (_name, reply, answer) => {
    const engine = handshake();
    await toDeciding(engine);
    const answered = engine.answer(reply);
    const [call] = cloud.of('reply');
    expect(call.args[2]).toBe(reply);
    if (answer instanceof Error) {
      call.reject(answer);
    } else {
      call.resolve(answer);
    }
    await answered;
    jest.advanceTimersByTime(5 * HANDSHAKE_POLL_MS);
    expect(engine.phase).toBe('ended');
    expect(grants).toEqual([]);
    // One join, one message and one reply request: an answer that leads nowhere does not restart
    // either wait.
    expect(cloud.calls).toHaveLength(3);
  });

  test('the system back closes the dialog without a reply, and a second answer sends nothing', async () => {
    const engine = handshake();
    await toDeciding(engine);
    // Dismissing moves the phase to `ended`, and `answer` sends only in `deciding`, so the later
    // call resolves at once without a request.
    engine.dismiss();
    await engine.answer(0);
    expect(engine.phase).toBe('ended');
    expect(cloud.of('reply')).toHaveLength(0);
  });
});
