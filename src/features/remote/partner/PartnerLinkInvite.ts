import { Log } from '../../../platform/log/TaggedLog';
import { Cloud } from '../../../services/Cloud';
import { failureText } from '../../../services/requests/Reply';
import { shareUrlOf } from '../session/PartnerReplies';

const TAG = 'PartnerLinkInvite';

export interface PartnerLinkInviteDeps {
  /** The stored token the invitation is sent with. */
  storedToken: () => Promise<unknown>;
  /** The system share sheet, with the link as both message and address. */
  shareUrl: (url: string) => Promise<void>;
  alert: (message: string) => void;
  api?: Pick<typeof Cloud, 'inviteCloseFriend'>;
}

/**
 * A link invitation for a device from the partner screen: the cloud's link
 * goes to the share sheet as it came (the owner screen adds the language).
 * Nothing waits for the invited user here.
 */
export async function inviteByH5(mac: string, deps: PartnerLinkInviteDeps): Promise<void> {
  const api = deps.api ?? Cloud;
  let url: string | undefined;
  try {
    const token = await deps.storedToken();
    url = shareUrlOf(await api.inviteCloseFriend(typeof token === 'string' ? token : '', mac, true));
  } catch (reason) {
    Log.d(TAG, 'invitation failed', failureText(reason));
    return;
  }
  if (url === undefined) {
    Log.d(TAG, 'invitation without a link');
    return;
  }
  try {
    await deps.shareUrl(url);
  } catch (error) {
    deps.alert(error instanceof Error ? error.message : String(error));
  }
}
