import { MAX_REPORT_DIGITS } from './AttributeTable';
import { IosReportAssembler } from './IosPackets';

/** Feeds packets in order and collects the reports that come out. */
const assemble = (packets: string[], assembler = new IosReportAssembler()) =>
  packets.map(packet => assembler.push(packet)).filter((report): report is string => report !== null);

describe('iOS report reassembly', () => {
  test('a single short packet is a whole report, without its 3-byte header', () => {
    expect(assemble(['010100' + '020007111E00081102'])).toEqual(['020007111E00081102']);
  });

  test('a 20-byte first packet and a 4-byte continuation give one 19-byte report', () => {
    const frame = '01000CAF' + '0009' + '01' + '00000E10' + '1E2832' + '00' + '6553F100';
    const reports = assemble(['010100' + frame.slice(0, 34), '0102' + frame.slice(34)]);
    expect(reports).toEqual([frame]);
    expect(reports[0].length).toBe(38);
  });

  test('a continuation with no report under way is dropped', () => {
    const assembler = new IosReportAssembler();
    expect(assembler.push('0102' + '0005115A')).toBeNull();
    expect(assembler.pending).toBe(false);
  });

  test('a first packet in the middle of a report drops the unfinished one', () => {
    // Five entries announced, four fit the first packet: the report waits.
    const unfinished = '010100' + '05' + '0007111E' + '00081102' + '00011132' + '00021101';
    expect(unfinished.length).toBe(40);
    const next = '010100' + '01000511' + '50';
    expect(assemble([unfinished, next])).toEqual(['0100051150']);
  });

  test('a report whose last packet is exactly 20 bytes ends when its announced entries are all in', () => {
    // 35 bytes: a first packet of 17 and a continuation of 18 (20 bytes with its header).
    const body =
      '05' +
      '00051150' +
      '0007111E' +
      '00081102' +
      '000D1101' +
      '000CAF' +
      '0009' +
      '01' +
      '00000E10' +
      '1E283200' +
      '6553F100';
    expect(body.length).toBe(70);
    const packets = ['010100' + body.slice(0, 34), '0102' + body.slice(34)];
    expect(packets.map(packet => packet.length)).toEqual([40, 40]);
    const assembler = new IosReportAssembler();
    expect(assemble(packets, assembler)).toEqual([body]);
    expect(assembler.pending).toBe(false);
  });

  test('a report that stays short of its count waits for a packet shorter than 20 bytes, then goes as it is', () => {
    const assembler = new IosReportAssembler();
    const head = '09' + '0001110A' + '00021103' + '00031114' + '00041104';
    const middle = '00051150' + '0007111E' + '00081102' + '000D1101' + '0003';
    expect(assembler.push('010100' + head)).toBeNull();
    expect(assembler.push('0102' + middle)).toBeNull();
    expect(assembler.pending).toBe(true);
    expect(assembler.push('0102')).toBe(head + middle);
  });

  test('letter case of the header does not matter; texts that are not packets are ignored', () => {
    const assembler = new IosReportAssembler();
    expect(assembler.push(42 as unknown as string)).toBeNull();
    expect(assembler.push('')).toBeNull();
    expect(assembler.push('010100' + '01000d1101'.toUpperCase())).toBe('01000D1101');
  });
});

describe('iOS report buffer bound', () => {
  // A full first packet whose first id is unreadable: the report can never complete by its count.
  const UNREADABLE_FIRST = '010100' + 'FF00ZZ'.padEnd(34, '0');
  const FULL_CONTINUATION = '0102' + '00051150'.repeat(4) + '0005';

  // A long stream, so that a buffer kept past the bound would show in the report's length.
  test('a report never grows past the longest the attribute table allows, however long the stream; the short packet ends it', () => {
    const assembler = new IosReportAssembler();
    assembler.push(UNREADABLE_FIRST);
    for (let i = 0; i < 20_000; i++) {
      expect(assembler.push(FULL_CONTINUATION)).toBeNull();
    }
    const report = assembler.push('0102' + '00');
    expect(report).toHaveLength(MAX_REPORT_DIGITS);
    expect(report?.startsWith('FF00ZZ')).toBe(true);
    expect(assembler.pending).toBe(false);
  });

  test('the next report after an overlong one joins as usual', () => {
    const assembler = new IosReportAssembler();
    assembler.push(UNREADABLE_FIRST);
    for (let i = 0; i < 20; i++) {
      assembler.push(FULL_CONTINUATION);
    }
    expect(assembler.push('010100' + '0100051150')).toBe('0100051150');
  });
});
