/*
 * Checks the rules for addresses: which links the web page may load, hand to the system or drop,
 * which addresses a cloud page may open with, and how the system opener reports trouble. Tables
 * fix the known cases, and a property test tries random text against the link rule. The log tests
 * also hold that a line names only a link's scheme, never the rest of the address. A log sink
 * swapped in by a test is put back after it.
 */
import fc from 'fast-check';
import { Linking } from 'react-native';
import { Log } from '../log/TaggedLog';
import { decideLink, isCloudPageAddress, openOutside } from './WebAddress';

/**
 * Collects log lines in place of the current sink, joining a line's parts with spaces and leaving
 * out its level and tag. `setSink` returns the sink it replaced, which is queued here to be
 * restored after the test, even a failed one.
 */
function captureLog(): string[] {
  const lines: string[] = [];
  const previous = Log.setSink((_level, _tag, parts) => lines.push(parts.map(String).join(' ')));
  afterEachRestore.push(() => Log.setSink(previous));
  return lines;
}
const afterEachRestore: Array<() => void> = [];

afterEach(() => {
  // `splice(0)` empties the queue as it hands it over, so a restore runs once and not again after
  // later tests.
  afterEachRestore.splice(0).forEach(restore => restore());
  jest.restoreAllMocks();
});

describe('link rule of the web page', () => {
  test.each([
    // address, decision for a tapped link, decision for a link the page followed by itself
    ['http://example.com/a', 'load', 'load'],
    ['https://example.com/b?c=d', 'load', 'load'],
    ['httpfoo://example.com', 'drop', 'drop'],
    ['HTTP://example.com', 'drop', 'drop'],
    ['https:example.com', 'drop', 'drop'],
    ['tel:10086', 'system', 'drop'],
    ['mailto:help@example.com', 'system', 'drop'],
    ['intent://scan/#Intent;scheme=zxing;end', 'drop', 'drop'],
    // eslint-disable-next-line no-script-url -- a script link must be dropped
    ['javascript:alert(1)', 'drop', 'drop'],
    ['file:///data/data/com.vespra.app/shared_prefs', 'drop', 'drop'],
    ['data:text/html,<script>alert(1)</script>', 'drop', 'drop'],
    ['weixin://dl/chat', 'drop', 'drop'],
    ['', 'drop', 'drop'],
  ])('%s: tapped %s, untapped %s', (url, tapped, untapped) => {
    // Each address is tried both ways, since a tap matters only to some schemes: `tel:10086` goes
    // to the system when tapped and is dropped otherwise.
    expect(decideLink(url, true)).toBe(tapped);
    expect(decideLink(url, false)).toBe(untapped);
  });

  test('a dropped link is logged by its scheme only', () => {
    const lines = captureLog();
    decideLink('intent://pay?card=4111111111111111#Intent;end', true);
    // The whole log is compared, so a second line or any piece of the query would fail the test.
    expect(lines).toEqual(['link dropped intent: tapped']);
  });

  test('only web addresses load and only tapped telephone or mail links leave the app, whatever the text', () => {
    fc.assert(
      fc.property(
        fc
          .oneof(fc.string(), fc.webUrl(), fc.constantFrom('tel:', 'mailto:', 'http://', 'HTTPS://'))
          .chain(head => fc.tuple(fc.constant(head), fc.string())),
        fc.boolean(),
        ([head, tail], tapped) => {
          // The head is often a real scheme, so that random tails reach the load and system
          // branches, which plain random text would seldom do.
          const url = head + tail;
          const decision = decideLink(url, tapped);
          if (decision === 'load') {
            expect(url).toMatch(/^https?:\/\//);
          }
          if (decision === 'system') {
            expect(tapped).toBe(true);
            expect(url).toMatch(/^(tel|mailto):/);
          }
        },
      ),
    );
  });
});

describe('first address of a cloud page', () => {
  test.each([
    ['https://example.com/vespra', true],
    ['http://example.com/vespra', false],
    ['HTTPS://example.com', false],
    ['https://user@example.com', false],
    ['tel:10086', false],
    [undefined, false],
  ])('%s: %s', (url, allowed) => {
    expect(isCloudPageAddress(url)).toBe(allowed);
  });

  test.each([
    ['http://127.0.0.1:4010/pages/banner_1.html', true],
    // Only below the own server's base address: not a host that merely begins like it, nor the base itself.
    ['http://127.0.0.1:40100/pages/banner_1.html', false],
    ['http://127.0.0.1:4010.example.com/x', false],
    ['http://127.0.0.1:4010', false],
    ['http://127.0.0.1:4010/a b', false],
    ['http://example.com/vespra', false],
    ['https://example.com/vespra', true],
  ])('with the own server http://127.0.0.1:4010/, %s: %s', (url, allowed) => {
    expect(isCloudPageAddress(url, 'http://127.0.0.1:4010/')).toBe(allowed);
  });
});

describe('the system opener', () => {
  test('opens a link some app handles', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // If `openURL` is a mock already, `spyOn` returns that same mock, so its earlier calls are
    // cleared first.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    await openOutside('tel:10086');
    expect(open).toHaveBeenCalledWith('tel:10086');
  });

  // The address and subject are there to be missed: the errors below repeat the link in their
  // messages, so logging a message instead of the error's name would fail the test.
  const LINK = 'mailto:a@example.com?subject=order 4711';
  test.each([
    // [case, the system's answer to the question, to the opening, the log line: the scheme only]
    ['no app handles it', () => Promise.resolve(false), undefined, "Can't handle url: mailto:"],
    [
      'the question fails',
      () => Promise.reject(new Error(`boom ${LINK}`)),
      undefined,
      'An error occurred mailto: Error',
    ],
    [
      'the opening fails',
      () => Promise.resolve(true),
      () => Promise.reject(new Error(`Could not open URL '${LINK}'`)),
      'An error occurred mailto: Error',
    ],
  ])('%s: only a log line, with the scheme alone', async (_name, answer, opening, line) => {
    const lines = captureLog();
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(answer);
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockClear()
      .mockImplementation(opening ?? (() => Promise.resolve(undefined)));
    // The promise resolves even when the system refuses or fails, so a caller has no rejection to
    // handle.
    await expect(openOutside(LINK)).resolves.toBeUndefined();
    // Only the last case supplies an `opening`, and it is also the only one where the system says
    // yes, so the link is opened once there and not at all in the others.
    expect(open).toHaveBeenCalledTimes(opening ? 1 : 0);
    expect(lines).toEqual([line]);
  });
});
