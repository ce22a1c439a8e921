import { Records } from '../../../services/Records';
import type { InteractMessage } from '../../../domain/products/InvitationRecords';

/** `type` of a counter-invitation, by which the invited user offers a device back. */
export const COUNTER_INVITATION_TYPE = 3;
/** `status` of a message nobody has answered. */
export const NOT_ANSWERED = -1;
/** `connStatus` once the invited user has joined. */
export const JOINED = 0;

/** Ids and codes as text; anything else is no id at all. */
export function idText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** An unanswered message of the type. */
export function isMessageOf(message: unknown, type: number): message is InteractMessage {
  return Records.isRecord(message) && Number(message.type) === type && Number(message.status) === NOT_ANSWERED;
}
