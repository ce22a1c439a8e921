import type { Subscription } from '../../../platform/native/EventChannel';
import { TeamMessaging, TeamText } from '../../../platform/messaging/TeamMessaging';
import { Log } from '../../../platform/log/TaggedLog';
import { BleCodeUtil } from '../../../domain/link/BleCodeUtil';
import { CoPlayStatus, CoPlayStatusText } from '../../../domain/protocol/CoPlayStatus';
import { PartnerRelay } from '../../../domain/link/PartnerRelay';

const TAG = 'PartnerLink';

export interface PartnerLinkDeps {
  /** Posts one text to a team; sends nothing for an empty team or text. */
  sendText?: (teamId: string, text: string) => void;
  addTextListener?: (listener: (text: TeamText) => void) => Subscription;
}

/** Connected when the owner's status says true or names the connected device's address. */
export function isLinked(value: unknown): boolean {
  return value === true || (typeof value === 'string' && value !== '');
}

/**
 * A partner screen's road to the owner: frames go out as texts to the joined
 * team, and only the owner's status texts of that team come back, parsed.
 */
export class PartnerLink {
  private subscription: Subscription | undefined;
  private readonly sendText: (teamId: string, text: string) => void;
  private readonly addTextListener: (listener: (text: TeamText) => void) => Subscription;

  constructor(readonly teamId: string, deps: PartnerLinkDeps = {}) {
    this.sendText = deps.sendText ?? ((team, text) => BleCodeUtil.sendRemoteBleCode(team, text));
    this.addTextListener = deps.addTextListener ?? (listener => TeamMessaging.addTextListener(listener));
  }

  /** Without a team nothing is ever sent. */
  send(text: string): void {
    if (this.teamId !== '' && text !== '') {
      this.sendText(this.teamId, text);
    }
  }

  /** Hands every status text of the joined team's owner that is a JSON object to onStatus. */
  listen(onStatus: (status: CoPlayStatus) => void): void {
    this.subscription?.remove();
    this.subscription = this.addTextListener(message => {
      const verdict = PartnerRelay.acceptStatus(message, { teamId: this.teamId });
      if (!verdict.accept) {
        Log.d(TAG, 'status text ignored:', verdict.reason);
        return;
      }
      const status = CoPlayStatusText.parse(message.text);
      if (status) {
        onStatus(status);
      }
    });
  }

  close(): void {
    this.subscription?.remove();
    this.subscription = undefined;
  }
}
