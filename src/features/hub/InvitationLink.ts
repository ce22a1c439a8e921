import { Log } from '../../platform/log/TaggedLog';
import type { TextKey } from '../../i18n';
import { failureText } from '../../services/requests/Reply';

const TAG = '设备详情';

export interface InvitationLinkDeps {
  getToken: () => Promise<unknown>;
  /** Resolves with the invitation's `info`. */
  inviteCloseFriend: (token: string, mac: string) => Promise<unknown>;
  locale: () => string;
}

/** The cloud's close-friend invitation link in the app's language; undefined (logged) when there is none. */
export function invitationLink(deps: InvitationLinkDeps, mac: string): Promise<string | undefined> {
  return deps
    .getToken()
    .then(token => deps.inviteCloseFriend(typeof token === 'string' ? token : '', mac))
    .then(
      reply => {
        const shareUrl = (reply as { shareUrl?: unknown } | undefined)?.shareUrl;
        if (typeof shareUrl !== 'string' || shareUrl === '') {
          Log.d(TAG, 'invitation without a link');
          return undefined;
        }
        return `${shareUrl}&lang=${deps.locale() === 'zh' ? 'zh' : 'en'}`;
      },
      reason => {
        Log.d(TAG, 'invitation failed', failureText(reason));
        return undefined;
      },
    );
}

export interface InvitationShareDeps extends InvitationLinkDeps {
  /** Resolves when the share sheet closed without error. */
  share: (message: string) => Promise<void>;
  copy: (text: string) => Promise<void>;
  toast: (text: string) => void;
  text: (key: TextKey, value?: unknown) => string;
}

/** Hands the link to the share sheet; onShared runs once the sheet closed without error. */
export function shareInvitation(deps: InvitationShareDeps, mac: string, onShared: () => void): Promise<void> {
  return invitationLink(deps, mac).then(link => {
    if (link === undefined) {
      return;
    }
    return deps.share(link).then(onShared, error => Log.d(TAG, 'share sheet', error));
  });
}

/** Copies the link with its toast; onCopied runs after the success toast. */
export function copyInvitation(deps: InvitationShareDeps, mac: string, onCopied: () => void): Promise<void> {
  return invitationLink(deps, mac).then(link => {
    if (link === undefined) {
      return;
    }
    return deps.copy(link).then(
      () => {
        deps.toast(deps.text('copy_success'));
        onCopied();
      },
      () => deps.toast('复制失败'),
    );
  });
}
