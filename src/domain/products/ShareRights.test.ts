/*
 * Checks the share rights functions against tables of kinds, given as numbers, digit texts and
 * unusable values, the last of which must grant nothing.
 */
import { inviteTypeOf, managesDevice, mayRemoveMember, ownKindOf } from './ShareRights';

describe('share rights', () => {
  // (user's kind on the device, member's kind) → may remove
  test.each([
    [1, 1, false],
    [1, 2, true],
    [1, 3, true],
    [2, 1, false],
    [2, 2, false],
    [2, 3, true],
    [3, 1, false],
    [3, 2, false],
    [3, 3, false],
    ['1', '3', true],
    [' 2 ', 3, true],
    [undefined, 3, false],
    [1, undefined, false],
    [1, 4, false],
    [1.0, '2', true],
    ['1a', 3, false],
  ])('a user of kind %p removing a member of kind %p: %p', (userKind, memberKind, allowed) => {
    // Padded " 2 " is trimmed and counts as a manager, while "1a" must not be read as 1.
    expect(mayRemoveMember(userKind, memberKind)).toBe(allowed);
  });

  test.each([
    [1, 2],
    ['2', 2],
    [3, 3],
    ['3', 3],
    [undefined, undefined],
    [0, undefined],
    ['owner', undefined],
  ])('a record of kind %p asks for invitation type %p', (kind, type) => {
    expect(inviteTypeOf(kind)).toBe(type);
  });

  test('owners and managers manage a device, members and strangers do not', () => {
    expect([1, 2, '2', 3, undefined, null, {}].map(managesDevice)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
    // The whole text has to match, so 12 is not taken for an owner by its first digit.
    expect(ownKindOf(12)).toBeUndefined();
  });
});
