import { RecordSchema, Records } from '../../../services/Records';
import { INTERACT_MESSAGE, InteractMessage } from '../../../domain/products/InvitationRecords';
import { COUNTER_INVITATION_TYPE, idText, isMessageOf, JOINED } from './PartnerSession';

const TAG = 'PartnerReplies';

/** A close friend of the account. */
export interface CloseFriendEntry {
  userId: string;
  name?: string;
  avatar?: string;
  sex?: string | number;
  phone?: string;
}

const CLOSE_FRIEND: RecordSchema = Object.freeze({
  fields: Object.freeze({ userId: 'id', name: 'text', avatar: 'text', sex: 'id', phone: 'text' }),
});

/** A pending counter-invitation (type 3, unanswered). */
export function isOpenCounterInvitation(message: unknown): message is InteractMessage {
  return isMessageOf(message, COUNTER_INVITATION_TYPE);
}

/** The invitation code of an invitation's answer; empty when it carries none. */
export function ticketCode(info: unknown): string {
  return Records.isRecord(info) ? idText(info.code) : '';
}

/** The `shareUrl` of an invitation's answer as the cloud gave it; undefined without one. */
export function shareUrlOf(info: unknown): string | undefined {
  const shareUrl = Records.isRecord(info) ? info.shareUrl : undefined;
  return typeof shareUrl === 'string' && shareUrl !== '' ? shareUrl : undefined;
}

/**
 * The link of a link invitation: its `shareUrl` and the language it opens in
 * ("zh" for Simplified Chinese, "en" for every other); undefined without one.
 */
export function invitationLink(info: unknown, language: string): string | undefined {
  const shareUrl = Records.isRecord(info) ? info.shareUrl : undefined;
  if (typeof shareUrl !== 'string' || shareUrl === '') {
    return undefined;
  }
  return `${shareUrl}&lang=${language === 'zh' ? 'zh' : 'en'}`;
}

/**
 * The friend who joined, from an answer of the connection poll: set only
 * with `connStatus` 0 and a friend id that is neither empty nor 0.
 */
export function joinedFriend(answer: unknown): string | undefined {
  const info = Records.isRecord(answer) ? answer : undefined;
  if (!info || info.connStatus === undefined || info.connStatus === null || Number(info.connStatus) !== JOINED) {
    return undefined;
  }
  const friendId = idText(info.friendId).trim();
  return friendId === '' || /^0+$/.test(friendId) ? undefined : friendId;
}

/** The pending counter-invitation an answer of the message query holds, if any. */
export function counterInvitationOf(info: unknown): InteractMessage | undefined {
  const message = Records.read<InteractMessage>(info, INTERACT_MESSAGE, TAG, 'interaction');
  return isOpenCounterInvitation(message) ? message : undefined;
}

/** The friends of a friend-list answer, in the server's order; entries without a user id are dropped. */
export function friendsOf(list: unknown): CloseFriendEntry[] | undefined {
  if (!Array.isArray(list)) {
    return undefined;
  }
  return Records.readList<CloseFriendEntry>(list, CLOSE_FRIEND, TAG, 'friend').filter(
    friend => idText(friend.userId) !== '',
  );
}
