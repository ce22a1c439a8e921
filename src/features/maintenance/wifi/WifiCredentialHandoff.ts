/**
 * Router passwords on their way from the page that takes them to the page
 * that offers to save them. They stay in memory: routes carry only a ticket,
 * so no password lands in a navigation state, a link or a log line.
 */
const passwords = new Map<string, string>();
let issued = 0;

export class WifiCredentialHandoff {
  /** Keeps the password and answers the ticket that fetches it. */
  static put(password: string): string {
    issued += 1;
    const ticket = `wifi-${issued}`;
    passwords.set(ticket, password);
    return ticket;
  }

  /** The password of the ticket; '' for an unknown or spent ticket. */
  static get(ticket: unknown): string {
    return typeof ticket === 'string' ? passwords.get(ticket) ?? '' : '';
  }

  /** Forgets the password once no page needs it. */
  static drop(ticket: unknown): void {
    if (typeof ticket === 'string') {
      passwords.delete(ticket);
    }
  }

  static size(): number {
    return passwords.size;
  }
}
