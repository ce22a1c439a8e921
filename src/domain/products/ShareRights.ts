/** A user's kind on a device, as the cloud's device and member records carry it in `type`. */
export const OWN_KIND = Object.freeze({ OWNER: 1, MANAGER: 2, MEMBER: 3 });
export type OwnKind = 1 | 2 | 3;

/** The kind of a record's `type`, given as a number or as its digit text; anything else is none. */
export function ownKindOf(value: unknown): OwnKind | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return text === '1' || text === '2' || text === '3' ? (Number(text) as OwnKind) : undefined;
}

/** Owners and managers manage a device: they share it, list and remove its members, delete it from their list. */
export function managesDevice(kind: unknown): boolean {
  const own = ownKindOf(kind);
  return own === OWN_KIND.OWNER || own === OWN_KIND.MANAGER;
}

/**
 * Whether a user of one kind on a device may take a member of another kind off
 * it: the owner removes managers and members, a manager only members, and
 * nobody removes the owner.
 */
export function mayRemoveMember(userKind: unknown, memberKind: unknown): boolean {
  const user = ownKindOf(userKind);
  const member = ownKindOf(memberKind);
  if (member === undefined || member === OWN_KIND.OWNER) {
    return false;
  }
  return user === OWN_KIND.OWNER || (user === OWN_KIND.MANAGER && member === OWN_KIND.MEMBER);
}

/** The invitation type a QR share asks for: 2 for an owner or manager, 3 for a member, none otherwise. */
export function inviteTypeOf(kind: unknown): 2 | 3 | undefined {
  const own = ownKindOf(kind);
  if (own === undefined) {
    return undefined;
  }
  return own === OWN_KIND.MEMBER ? 3 : 2;
}
