/*
 * Pins down which messaging texts are let through in both directions: a partner's control frames
 * that the owner writes to the device, and the owner's status texts that a partner follows. The
 * frame cases cover the sender, the team, the layout, the value ranges and the packet length on
 * iOS. Tables fix single cases, while property tests try generated texts and combinations of level
 * and mode.
 */
import fc from 'fast-check';
import { PartnerRelay } from './PartnerRelay';

const OWNER = { ownTeamId: 'T1', ownUserId: 'owner', isIOS: false };
/**
 * A message that meets the sender rules: the owner's team, and a sender who is not the owner.
 * Tests override single fields, so a rejection can be put down to the field that changed.
 */
const fromPartner = (text: string) => ({ text, teamId: 'T1', fromId: 'partner', teamOwnerId: 'owner' });
/**
 * 19 bytes long: count, id and type take 4, the record behind them 15.
 */
const ALARM = '01000CAF' + '0009' + '01' + '0000001E' + '32' + '00' + '14' + '00' + '65F1A2B3';
const ALL_CHANNELS = '06000711320008110200011164000211040003110000041101';

describe('which partner texts the owner writes to the device', () => {
  // A frame is a count byte, then entries of a two-byte id, a type byte and a value. In
  // 020007113200081102 the 02 announces two entries: 0007 with 32 hex, which is level 50, and 0008
  // with mode 2. Rejected rows include values out of range, such as 65 hex for level 101, and
  // broken layouts, such as a count of 2 with one entry behind it.
  test.each([
    ['suction channel', '020007113200081102', true],
    ['vibration channel at level 100', '020001116400021104', true],
    ['micro-current channel at level 0', '020003110000041101', true],
    ['stop frame', '03000111000003110000071100', true],
    ['light on', '01000d1101', true],
    ['light off', '01000d1100', true],
    ['out-of-control frame, mixed case', '020009110a000B1105', true],
    ['full-report request', '0100C81101', true],
    ['all-channels frame on Android', ALL_CHANNELS, true],
    ['alarm frame on Android', ALARM, true],
    ['unknown id', '0100AA1101', false],
    ['level 101', '020007116500081102', false],
    ['mode 0', '020007113200081100', false],
    ['mode 5', '020007113200081105', false],
    ['180 minutes', '02000911b4000B1101', false],
    ['mask 8', '020009110a000B1108', false],
    ['AF type on another id', '01000DAF' + '00'.repeat(15), false],
    ['alarm record with a wrong marker', ALARM.replace('AF0009', 'AF0008'), false],
    ['remaining time written as one byte', '01000A1102', false],
    ['battery, which is only reported', '0100051150', false],
    ['battery inside a channel frame', '03000711320008110200051164', false],
    ['sound level with two digits', '01aaaa1150', false],
    ['sound level upper case', '01AAAA1150', false],
    ['count 0', '00', false],
    ['odd length', '01000d110', false],
    ['rest after the last entry', '01000d110100', false],
    ['fewer entries than counted', '02000d1101', false],
    ['non-hex digit', '01000d11zz', false],
    ['JSON text', '{"battery":80}', false],
    ['garbage', 'hello', false],
    ['empty text', '', false],
  ])('%s', (_name, text, written) => {
    expect(PartnerRelay.acceptFrame(fromPartner(text), OWNER).accept).toBe(written);
  });

  // The frame is the light-on one accepted above, so just the sender or the team can cause the
  // drop.
  test.each([
    ['a stranger team', { ...fromPartner('01000d1101'), teamId: 'T9' }],
    ['the owner itself', { ...fromPartner('01000d1101'), fromId: 'owner' }],
    ['an unknown sender', { text: '01000d1101', teamId: 'T1' }],
    ['a text without its team', { text: '01000d1101', fromId: 'partner' }],
  ])('a frame from %s is dropped', (_name, message) => {
    expect(PartnerRelay.acceptFrame(message, OWNER)).toEqual({ accept: false, reason: expect.any(String) });
  });

  // Both team ids are empty and therefore equal, so a plain comparison would let this frame
  // through.
  test('nothing is written before the own team id is known', () => {
    expect(
      PartnerRelay.acceptFrame({ ...fromPartner('01000d1101'), teamId: '' }, { ...OWNER, ownTeamId: '' }).accept,
    ).toBe(false);
  });

  test('on iOS a frame longer than one packet is dropped, 17 bytes still pass', () => {
    const ios = { ...OWNER, isIOS: true };
    // This frame has 25 bytes and the alarm 19; both pass on Android in the table above.
    expect(PartnerRelay.acceptFrame(fromPartner(ALL_CHANNELS), ios).accept).toBe(false);
    expect(PartnerRelay.acceptFrame(fromPartner(ALARM), ios).accept).toBe(false);
    const seventeen = '04' + '0007110a' + '00081102' + '0001110b' + '00021101';
    expect(seventeen.length).toBe(34);
    expect(PartnerRelay.acceptFrame(fromPartner(seventeen), ios).accept).toBe(true);
  });

  test('any accepted text has only table entries with in-range values (property)', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^[0-9a-fA-F]{0,40}$/), text => {
        // Rejected texts are skipped: the property bounds what may be accepted, not what must be.
        if (PartnerRelay.acceptFrame(fromPartner(text), OWNER).accept) {
          expect(PartnerRelay.valuesInRange(text)).toBe(true);
          expect(text.toLowerCase().startsWith('01aaaa11')).toBe(false);
        }
      }),
    );
  });

  test('every channel frame with levels 0..100 and modes 1..4 passes (property)', () => {
    fc.assert(
      fc.property(
        fc.constantFrom('0007', '0001', '0003'),
        fc.integer({ min: 0, max: 100 }),
        fc.integer({ min: 1, max: 4 }),
        (levelId, level, mode) => {
          // The mode id follows its level id by one: 0007 gives 0008, so level 50 with mode 2
          // builds 020007113200081102.
          const modeId = `000${Number(levelId[3]) + 1}`;
          // Padding keeps each value at two digits; level 10 as a bare "a" would make the frame's
          // length odd.
          const hex = (value: number) => value.toString(16).padStart(2, '0');
          const frame = `02${levelId}11${hex(level)}${modeId}11${hex(mode)}`;
          expect(PartnerRelay.acceptFrame(fromPartner(frame), OWNER).accept).toBe(true);
        },
      ),
    );
  });
});

describe('which status texts a partner follows', () => {
  // Holds no owner id, so the sender can be compared just with the owner that the text itself
  // names.
  const PARTNER = { teamId: 'T1' };
  test.each([
    ['the joined team owner', { text: '{}', teamId: 'T1', fromId: 'owner', teamOwnerId: 'owner' }, true],
    ['another member', { text: '{}', teamId: 'T1', fromId: 'someone', teamOwnerId: 'owner' }, false],
    ['another team', { text: '{}', teamId: 'T2', fromId: 'owner', teamOwnerId: 'owner' }, false],
    ['a text without team or sender', { text: '{}' }, false],
  ])('from %s', (_name, message, followed) => {
    expect(PartnerRelay.acceptStatus(message, PARTNER).accept).toBe(followed);
  });

  test('once the join named the owner, a text claiming another owner of the same team is ignored', () => {
    const joined = { teamId: 'T1', teamOwnerId: 'owner' };
    expect(
      PartnerRelay.acceptStatus({ text: '{}', teamId: 'T1', fromId: 'owner', teamOwnerId: 'owner' }, joined).accept,
    ).toBe(true);
    // Sender and claimed owner agree with each other here, so it takes the owner id kept from the
    // join to turn the text down.
    expect(
      PartnerRelay.acceptStatus({ text: '{}', teamId: 'T1', fromId: 'other', teamOwnerId: 'other' }, joined).accept,
    ).toBe(false);
  });
});
