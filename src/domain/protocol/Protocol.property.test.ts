/*
 * Runs random field values through the frame builders and checks that the parser, the
 * well-formedness check and the report walker agree on the result. The generators at the top hold
 * the value ranges, and the frame generator combines them so that one property covers every kind
 * of builder. The parser properties also take arbitrary text and values, where the demand is only
 * a quiet, defined result. The last group cuts generated reports into iOS packets and expects the
 * assembler to return the same text.
 */
import fc from 'fast-check';
import { CHANNEL_ORDER, ChannelName } from './AttributeTable';
import { BleFrames, FIXED_FRAMES } from './BleFrames';
import { defaultDeviceStatus, parseDeviceStatus, readReportValues } from './DeviceStatus';
import { IOS_PACKET, IosReportAssembler } from './IosPackets';
import { completeReportLength } from './ReportWalker';

const level = fc.integer({ min: 0, max: 100 });
const mode = fc.integer({ min: 1, max: 4 });
const channel = fc.constantFrom<ChannelName>(...CHANNEL_ORDER);
const setting = fc.tuple(level, mode);
/**
 * Single hex digits as units give odd lengths and mixed letter case. Such texts often have a
 * readable count byte, so they get further into the parsers than arbitrary strings do.
 */
const hexText = fc.string({ unit: fc.constantFrom(...'0123456789abcdefABCDEF'), maxLength: 160 });

/**
 * The countdown stops at 1439, one minute less than a day (24 * 60 - 1), and the start time spans
 * the whole unsigned four-byte range.
 */
const alarmFields = fc.record({
  enabled: fc.boolean(),
  countdown: fc.integer({ min: 0, max: 1439 }),
  suctionGear: level,
  vibrationGear: level,
  currentGear: level,
  randomGears: fc.boolean(),
  startTime: fc.integer({ min: 0, max: 0xffffffff }),
});

/** Every frame the codec builds. */
const builtFrame = fc.oneof(
  fc.tuple(channel, level, mode).map(([c, l, m]) => BleFrames.channel(c, l, m)),
  fc
    .tuple(setting, setting, setting)
    .map(([suction, vibration, microCurrent]) => BleFrames.allChannels({ suction, vibration, microCurrent })),
  fc
    .tuple(fc.integer({ min: 1, max: 179 }), fc.integer({ min: 1, max: 7 }))
    .map(([m, mask]) => BleFrames.lostMode(m, mask)),
  fc.integer({ min: 1, max: 3 }).map(BleFrames.preference),
  alarmFields.map(BleFrames.alarm),
  fc.boolean().map(BleFrames.breathe),
  fc.boolean().map(BleFrames.protection),
  fc.constantFrom(...Object.values(FIXED_FRAMES)),
);

/**
 * Status fields that hold a channel's level and mode, so one property can check whichever channel
 * was drawn. The Record type makes the compiler ask for an entry when a channel name is added.
 */
const STATUS_FIELDS: Record<
  ChannelName,
  { level: 'xishun' | 'zhendong' | 'dianliu'; mode: 'xishunMode' | 'zhendongMode' | 'dianliuMode' }
> = {
  suction: { level: 'xishun', mode: 'xishunMode' },
  vibration: { level: 'zhendong', mode: 'zhendongMode' },
  microCurrent: { level: 'dianliu', mode: 'dianliuMode' },
};

describe('the parsers never throw', () => {
  test('on any text', () => {
    // There is no expectation here: the property holds when the callback returns without throwing.
    // The assembler is new for each text, so nothing buffered from one run reaches the next.
    fc.assert(
      fc.property(fc.oneof(fc.string(), hexText), text => {
        parseDeviceStatus(text, 0);
        readReportValues(text);
        BleFrames.isWellFormed(text);
        new IosReportAssembler().push(text);
      }),
    );
  });

  test('on any value that is not text', () => {
    // Texts are filtered out because a random one could be a valid report; every other value must
    // give the default status.
    fc.assert(
      fc.property(
        fc.anything().filter(value => typeof value !== 'string'),
        value => {
          expect(parseDeviceStatus(value)).toEqual(defaultDeviceStatus());
          expect(BleFrames.isWellFormed(value)).toBe(false);
        },
      ),
    );
  });
});

describe('built frames', () => {
  test('every frame the codec builds is well formed', () => {
    fc.assert(fc.property(builtFrame, frame => BleFrames.isWellFormed(frame)));
  });

  test('a well-formed frame is whole for the report walker too', () => {
    // The walker returns the digits it consumed, or -1 when an entry is incomplete. Equality with
    // the frame length therefore rules out both a missing and a surplus digit.
    fc.assert(fc.property(builtFrame, frame => completeReportLength(frame) === frame.length));
  });

  test('building then parsing a channel frame gives back its level and mode', () => {
    fc.assert(
      fc.property(channel, level, mode, (c, l, m) => {
        const status = parseDeviceStatus(BleFrames.channel(c, l, m));
        return status[STATUS_FIELDS[c].level] === l && status[STATUS_FIELDS[c].mode] === m;
      }),
    );
  });

  test('building then parsing the six-entry frame gives back all levels and modes', () => {
    // The three settings are drawn independently, so swapped channels, or a level taken for a
    // mode, show up as a mismatch.
    fc.assert(
      fc.property(setting, setting, setting, (suction, vibration, microCurrent) => {
        const status = parseDeviceStatus(BleFrames.allChannels({ suction, vibration, microCurrent }));
        return (
          status.xishun === suction[0] &&
          status.xishunMode === suction[1] &&
          status.zhendong === vibration[0] &&
          status.zhendongMode === vibration[1] &&
          status.dianliu === microCurrent[0] &&
          status.dianliuMode === microCurrent[1]
        );
      }),
    );
  });

  test('a built frame cut short, or with a byte after its last entry, is not well formed', () => {
    fc.assert(
      fc.property(builtFrame, fc.nat(), fc.integer({ min: 0, max: 255 }), (frame, cut, extra) => {
        // The remainder lies between 0 and length - 1, so the text is shorter in every run. It may
        // be empty or end in the middle of a byte.
        const shortened = frame.slice(0, cut % frame.length);
        // Padding makes the addition one whole byte, for example 10 gives "0a", so the frame is
        // refused for its surplus and not for an odd length.
        const longer = frame + extra.toString(16).padStart(2, '0');
        return !BleFrames.isWellFormed(shortened) && !BleFrames.isWellFormed(longer);
      }),
    );
  });
});

describe('iOS reassembly', () => {
  /** A report of whole entries, each attribute at most once, as the devices send them. */
  const report = fc
    .uniqueArray(
      fc.oneof(
        fc
          .tuple(
            fc.constantFrom('0001', '0002', '0005', '0007', '000D', '000E', '0042'),
            fc.integer({ min: 0, max: 255 }),
          )
          .map(([id, value]) => id + '11' + value.toString(16).padStart(2, '0')),
        fc.integer({ min: 0, max: 0xffff }).map(value => '000A11' + value.toString(16).padStart(4, '0')),
        alarmFields.map(fields => '000CAF' + BleFrames.alarmRecord(fields)),
      ),
      { minLength: 1, maxLength: 9, selector: entry => entry.slice(0, 4) },
    )
    .map(entries => entries.length.toString(16).padStart(2, '0') + entries.join(''));

  /** Packet sizes: full packets, as the device sends them, up to the last. */
  function packetsOf(text: string): string[] {
    // The first packet carries 34 digits of the report and later ones up to 36. A report of 40
    // digits gives packets of 34 and 6; one of exactly 34 gives a single packet, as the loop does
    // not start.
    const packets = [IOS_PACKET.FIRST_HEADER + text.slice(0, 34)];
    for (let at = 34; at < text.length; at += 36) {
      packets.push(IOS_PACKET.CONTINUATION_HEADER + text.slice(at, at + 36));
    }
    return packets;
  }

  test('any report cut into packets joins back whole, whatever the length of its last packet', () => {
    fc.assert(
      fc.property(report, text => {
        const assembler = new IosReportAssembler();
        const out = packetsOf(text).map(packet => assembler.push(packet));
        // The report must come out exactly once and on the last packet, with nothing left pending.
        // An assembler that finished early or waited for another packet would fail one of the
        // three conditions.
        return out.filter(r => r !== null).length === 1 && out[out.length - 1] === text && !assembler.pending;
      }),
    );
  });

  test('reports in a row each come out once, in order', () => {
    fc.assert(
      fc.property(fc.array(report, { minLength: 1, maxLength: 5 }), texts => {
        // One assembler serves all the reports, so digits left over from one of them would spoil
        // the next.
        const assembler = new IosReportAssembler();
        const out = texts
          .flatMap(packetsOf)
          .map(packet => assembler.push(packet))
          .filter(r => r !== null);
        expect(out).toEqual(texts);
      }),
    );
  });
});
