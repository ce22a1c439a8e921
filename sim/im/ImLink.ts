import { ImEvent, ImEventSink, ImService, ImSession } from './ImService';

/** What a phone's messaging client can ask of the service. */
export type ImOperation =
  | 'login'
  | 'logout'
  | 'ownTeamId'
  | 'join'
  | 'post'
  | 'kickMembers'
  | 'leave'
  | 'watchJoinedTeams'
  | 'watchOwnTeam';

/** Every operation, with its arguments checked: they may come from another window over the socket. */
export const IM_OPERATIONS: Readonly<Record<ImOperation, (session: ImSession, args: unknown[]) => unknown>> =
  Object.freeze({
    login: (session, [userId]) => session.login(String(userId ?? '')),
    logout: session => session.logout(),
    ownTeamId: session => session.ownTeamId(),
    join: (session, [teamId]) => session.joinAnswer(String(teamId ?? '')),
    post: (session, [teamId, text]) => session.post(String(teamId ?? ''), typeof text === 'string' ? text : ''),
    kickMembers: session => session.kickMembers(),
    leave: (session, [teamId]) => session.leave(String(teamId ?? '')),
    watchJoinedTeams: session => session.watchJoinedTeams(),
    watchOwnTeam: session => session.watchOwnTeam(),
  });

export function isImOperation(op: unknown): op is ImOperation {
  return typeof op === 'string' && Object.prototype.hasOwnProperty.call(IM_OPERATIONS, op);
}

/** A client's road to the service: in-process for tests, a WebSocket in the browser. */
export interface ImLink {
  call(op: ImOperation, args: unknown[], reply?: (result: unknown) => void): void;
  /** Where the service's events for this client go. */
  setEventSink(sink: ImEventSink): void;
  close(): void;
}

/** Same process: answers and events arrive synchronously, which keeps fake-timer tests simple. */
export class InProcessImLink implements ImLink {
  private sink: ImEventSink = () => undefined;
  private readonly session: ImSession;

  constructor(service: ImService) {
    this.session = service.openSession((event: ImEvent) => this.sink(event));
  }

  call(op: ImOperation, args: unknown[], reply?: (result: unknown) => void): void {
    const result = IM_OPERATIONS[op](this.session, args);
    reply?.(result);
  }

  setEventSink(sink: ImEventSink): void {
    this.sink = sink;
  }

  close(): void {
    this.session.close();
  }
}
