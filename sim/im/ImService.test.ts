import { createServer, Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import WebSocket from 'ws';
import { LocalEventChannel } from '../../src/platform/native/EventChannel';
import type { PhoneOS } from '../../src/platform/system/Phone';
import { TeamMessaging } from '../../src/platform/messaging/TeamMessaging';
import { InProcessImLink } from './ImLink';
import { ImEvent, ImService, INVITE_CODE_ATTEMPTS, INVITE_CODE_LIFETIME_MS } from './ImService';
import { attachImServer } from './ImSocketServer';
import { createImStandIn } from './ImStandIn';
import { SocketImLink, SocketLike } from './SocketImLink';

/**
 * Opens a logged-in session and records its events. Whatever login itself sent is dropped by
 * emptying the array in place, because the event sink keeps pushing into that same array.
 */
function client(service: ImService, userId: string) {
  const events: ImEvent[] = [];
  const session = service.openSession(event => events.push(event));
  session.login(userId);
  events.length = 0;
  return { session, events };
}

function phone(service: ImService, os: PhoneOS) {
  const channel = new LocalEventChannel();
  const events: Array<[string, unknown]> = [];
  for (const name of [
    'OnReceive_Msg',
    'OnTeamMemberSize',
    'OnGetOwnGroupIdResult',
    'OnJoinTeamResult',
    'is_kick_off_team',
    'OnSubscriberOffline',
  ]) {
    channel.addListener(name, payload => events.push([name, payload]));
  }
  const standIn = createImStandIn(new InProcessImLink(service), channel, () => os);
  return { ...standIn, events };
}

describe('messaging stand-in service', () => {
  let now: number;
  let service: ImService;

  beforeEach(() => {
    now = 1_000_000;
    // The service reads the variable through a function, so a test moves time just by adding to
    // now.
    service = new ImService(() => now);
  });

  test('an invite code admits one partner; texts reach every other member, never the sender', () => {
    const owner = client(service, 'owner');
    const partner = client(service, 'partner');
    const teamId = owner.session.ownTeamId()!;
    // Knowing the team id is not enough: before a code is accepted, join is refused.
    expect(partner.session.join(teamId)).toBe(false);

    const code = service.issueInviteCode('owner');
    expect(code).toMatch(/^\d{6}$/);
    expect(service.acceptInviteCode('partner', code)).toBe(teamId);
    expect(partner.session.join(teamId)).toBe(true);
    // Accepting the code told the owner nothing; the one event comes from the join, and its count
    // of 2 includes the owner.
    expect(owner.events).toEqual([{ type: 'memberSize', teamId, count: 2 }]);

    partner.session.post(teamId, '01000d1101');
    owner.session.post(teamId, '{"battery":80}');
    // Other event types are filtered out, so the comparison shows one thing: each side has the
    // other's text and not its own.
    expect(owner.events.filter(event => event.type === 'message')).toEqual([
      { type: 'message', teamId, fromId: 'partner', teamOwnerId: 'owner', text: '01000d1101' },
    ]);
    expect(partner.events.filter(event => event.type === 'message')).toEqual([
      { type: 'message', teamId, fromId: 'owner', teamOwnerId: 'owner', text: '{"battery":80}' },
    ]);
  });

  test('codes are refused when wrong, expired, replaced or used by the owner; a third member is refused', () => {
    const owner = client(service, 'owner');
    const teamId = owner.session.ownTeamId()!;
    const first = service.issueInviteCode('owner');
    const second = service.issueInviteCode('owner');
    // Issuing the second code replaced the first. Two random six-digit codes can coincide, and
    // then the "old" code would still be valid, so a text that cannot be a code stands in for it.
    expect(service.acceptInviteCode('p1', first === second ? 'nope' : first)).toBeUndefined();
    expect(service.acceptInviteCode('owner', second)).toBeUndefined();
    expect(service.acceptInviteCode('p1', '000000x')).toBeUndefined();
    expect(service.acceptInviteCode('p1', second)).toBe(teamId);
    expect(client(service, 'p1').session.join(teamId)).toBe(true);
    // A used code still names the team for another user; the limit on members is applied at join,
    // where the owner and p1 already fill the team.
    expect(service.acceptInviteCode('p2', second)).toBe(teamId);
    expect(client(service, 'p2').session.join(teamId)).toBe(false);
    // The clock has not moved since the code was issued, so it now stands exactly one lifetime
    // later, and at that boundary the code has already expired.
    now += INVITE_CODE_LIFETIME_MS;
    expect(service.acceptInviteCode('p3', second)).toBeUndefined();
  });

  test('a co-play team code is refused to a user after five wrong ones, until a code lifetime has passed', () => {
    const code = service.issueInviteCode('owner');
    // Picks a six-digit text that is sure to differ from the random code just issued.
    const wrong = code === '000000' ? '000001' : '000000';
    for (let i = 0; i < INVITE_CODE_ATTEMPTS; i += 1) {
      expect(service.acceptInviteCode('guesser', wrong)).toBeUndefined();
    }
    // The code is right this time and still valid, as the partner's success below shows; the
    // user's earlier failures cause the refusal.
    expect(service.acceptInviteCode('guesser', code)).toBeUndefined();
    // Another user is not held back by the guesser's tries.
    expect(service.acceptInviteCode('partner', code)).toBe(service.ownTeamId('owner'));
    now += INVITE_CODE_LIFETIME_MS;
    // The waiting time equals a code's lifetime, so the earlier code has lapsed as well and a
    // fresh one is needed.
    expect(service.acceptInviteCode('guesser', service.issueInviteCode('owner'))).toBe(service.ownTeamId('owner'));
  });

  test('a non-member cannot post into a team', () => {
    const owner = client(service, 'owner');
    const stranger = client(service, 'stranger');
    const teamId = owner.session.ownTeamId()!;
    expect(stranger.session.post(teamId, '01000d1101')).toBe(false);
    expect(stranger.events).toEqual([{ type: 'sendResult', teamId, ok: false }]);
    expect(owner.events).toEqual([]);
  });

  test('kick, leave and going offline reach the right side', () => {
    const owner = client(service, 'owner');
    const partner = client(service, 'partner');
    const teamId = owner.session.ownTeamId()!;
    // Admits the partner directly, without going through an invite code.
    service.admit('partner', teamId);
    partner.session.join(teamId);
    partner.session.watchJoinedTeams();
    owner.session.watchOwnTeam();
    // Drops what the join and the two watches sent, so that the exact comparisons below see just
    // the effects of the kick.
    owner.events.length = 0;

    owner.session.kickMembers();
    expect(partner.events).toEqual([{ type: 'kicked', teamId }]);
    expect(owner.events).toEqual([{ type: 'memberSize', teamId, count: 1 }]);
    expect(service.members(teamId)).toEqual(['owner']);

    service.admit('partner', teamId);
    partner.session.join(teamId);
    partner.session.leave(teamId);
    // The second join reported a size too, so only the last event is compared.
    expect(owner.events.at(-1)).toEqual({ type: 'memberSize', teamId, count: 1 });

    owner.session.close();
    // The partner has left the team by now, yet the watch it set while a member still brings the
    // owner's offline event.
    expect(partner.events.at(-1)).toEqual({ type: 'subscriberOffline', userId: 'owner' });
  });
});

describe('messaging stand-in in each phone form', () => {
  test('Android: callbacks, {Message, teamId, fromId, teamOwnerId} texts and {size}', () => {
    const service = new ImService();
    const owner = phone(service, 'android');
    const partner = phone(service, 'android');
    owner.android.loginNIM('owner');
    partner.android.loginNIM('partner');
    let teamId = '';
    // The callback runs before getOwnGroupId returns, since the link is in-process, so teamId can
    // be read on the next line.
    owner.android.getOwnGroupId('owner', answer => (teamId = answer.id));
    expect(teamId).not.toBe('');
    const joined = jest.fn();
    partner.android.applyJoinTeam(teamId, joined);
    // A refused join carries no owner id; the accepted one below does.
    expect(joined).toHaveBeenLastCalledWith(false, undefined);
    service.acceptInviteCode('partner', service.issueInviteCode('owner'));
    partner.android.applyJoinTeam(teamId, joined);
    expect(joined).toHaveBeenLastCalledWith(true, 'owner');
    partner.android.sendMINMessage(teamId, '01000d1101');
    expect(owner.events).toEqual([
      ['OnTeamMemberSize', { size: 2 }],
      ['OnReceive_Msg', { Message: '01000d1101', teamId, fromId: 'partner', teamOwnerId: 'owner' }],
    ]);
    partner.android.subscribeOtherGroupOtherUser('partner');
    owner.close();
    expect(partner.events.at(-1)).toEqual(['OnSubscriberOffline', { userId: 'owner' }]);
  });

  test('iOS: answers as events, the same text record and {count}, no offline event', () => {
    const service = new ImService();
    const owner = phone(service, 'ios');
    const partner = phone(service, 'ios');
    owner.ios.loginNIM('owner');
    partner.ios.loginNIM('partner');
    // This form takes no callback: the team id comes back as a channel event and is looked up
    // among the recorded ones.
    owner.ios.getOwnGroupId();
    const [, answer] = owner.events.find(([name]) => name === 'OnGetOwnGroupIdResult')!;
    const teamId = (answer as { groupId: string }).groupId;
    service.acceptInviteCode('partner', service.issueInviteCode('owner'));
    partner.ios.applyJoinTeam(teamId);
    expect(partner.events).toContainEqual(['OnJoinTeamResult', { isSuccess: true, teamOwnerId: 'owner' }]);
    partner.ios.sendMessage(teamId, '{"a":1}');
    const [, payload] = owner.events.find(([name]) => name === 'OnReceive_Msg')!;
    expect(payload).toEqual({ Message: '{"a":1}', teamId, fromId: 'partner', teamOwnerId: 'owner' });
    // The raw payload is also run through the app's own parser, which hands the text on as text
    // instead of Message.
    expect(TeamMessaging.parseReceived(payload)).toEqual({
      text: '{"a":1}',
      teamId,
      fromId: 'partner',
      teamOwnerId: 'owner',
    });
    expect(owner.events).toContainEqual(['OnTeamMemberSize', { count: 2 }]);
    partner.ios.shareWithPlatform(1, 'code 123456');
    expect(partner.shared).toEqual(['code 123456']);
    owner.close();
    expect(partner.events.some(([name]) => name === 'OnSubscriberOffline')).toBe(false);
  });
});

describe('messaging stand-in over the cloud server socket', () => {
  let server: Server;
  let url: string;
  let im: ReturnType<typeof attachImServer>;

  beforeEach(async () => {
    server = createServer((_request, response) => response.end('cloud'));
    im = attachImServer(server);
    // Port 0 lets the system choose a free port, which is known only once the server listens, so
    // the URL is built after this wait.
    await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
    url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}/im`;
  });

  afterEach(async () => {
    // The HTTP server's close calls back only when its connections have ended, so the messaging
    // side is closed first.
    im.close();
    await new Promise(resolve => server.close(resolve));
  });

  const open = (target: string) => new WebSocket(target) as unknown as SocketLike;
  // Waits for the sockets' traffic itself; the limit only catches a hang, however busy the machine.
  const until = async (check: () => boolean) => {
    const deadline = performance.now() + 30000;
    while (!check() && performance.now() < deadline) {
      await new Promise(resolve => setTimeout(resolve, 10));
    }
    expect(check()).toBe(true);
  };

  test('two windows share one service: the partner joins by code and the owner hears its frame', async () => {
    const ownerEvents: ImEvent[] = [];
    const partnerEvents: ImEvent[] = [];
    const owner = new SocketImLink(url, open);
    const partner = new SocketImLink(url, open);
    owner.setEventSink(event => ownerEvents.push(event));
    partner.setEventSink(event => partnerEvents.push(event));
    // The sockets cannot be open yet at this point, so the link has to keep these calls until they
    // are.
    owner.call('login', ['owner']);
    partner.call('login', ['partner']);
    let teamId = '';
    owner.call('ownTeamId', [], id => (teamId = id as string));
    await until(() => teamId !== '');
    // Codes are not among the link's operations, so they are issued and accepted on the server's
    // service object directly.
    im.service.acceptInviteCode('partner', im.service.issueInviteCode('owner'));
    let joined: unknown;
    partner.call('join', [teamId], ok => (joined = ok));
    await until(() => joined !== undefined);
    // Over a link, join answers with a record holding the owner's id, where the session's own join
    // gives a plain boolean.
    expect(joined).toEqual({ joined: true, teamOwnerId: 'owner' });
    partner.call('post', [teamId, '01000d1101']);
    await until(() => ownerEvents.some(event => event.type === 'message'));
    expect(ownerEvents).toContainEqual({
      type: 'message',
      teamId,
      fromId: 'partner',
      teamOwnerId: 'owner',
      text: '01000d1101',
    });
    owner.close();
    partner.close();
  });

  test('after a drop the link opens again and logs the same user back in', async () => {
    const sockets: WebSocket[] = [];
    const link = new SocketImLink(url, target => {
      const socket = new WebSocket(target);
      sockets.push(socket);
      return socket as unknown as SocketLike;
    });
    link.setEventSink(() => undefined);
    link.call('login', ['owner']);
    await until(() => im.service.isOnline('owner'));
    // Cuts the connection without a closing handshake, as a lost network would.
    sockets[0].terminate();
    // Waiting for the offline state first proves that the service noticed the drop, so the online
    // state below must come from a new login.
    await until(() => !im.service.isOnline('owner'));
    // The test does not call login again: the link itself opened the second socket and repeated
    // the login.
    await until(() => sockets.length === 2 && im.service.isOnline('owner'));
    let teamId: unknown;
    link.call('ownTeamId', [], id => (teamId = id));
    await until(() => teamId === im.service.ownTeamId('owner'));
    link.close();
  });

  test('malformed requests are dropped and the socket keeps serving', async () => {
    const raw = new WebSocket(url);
    // A raw socket throws when it is written to while still connecting, so the test waits for it
    // to open.
    await new Promise(resolve => raw.once('open', resolve));
    const replies: string[] = [];
    raw.on('message', data => replies.push(String(data)));
    raw.send('not json');
    raw.send(JSON.stringify({ id: 1, op: 'dropTable', args: [] }));
    raw.send(JSON.stringify({ id: 2, op: 'login', args: ['u1'] }));
    // Frames on one socket keep their order, so the answer to request 2 marks the point by which
    // request 1 has been passed over.
    await until(() => replies.some(reply => reply.includes('"id":2')));
    expect(replies.some(reply => reply.includes('"id":1'))).toBe(false);
    raw.close();
  });
});
