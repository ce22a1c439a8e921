/*
 * Tables of inputs and expected answers pin down the import rules as plain functions: no screen,
 * player or timer is involved.
 */
import { strings } from '../../../services/Localization';
import {
  cachedCopyPath,
  formatVideoFileSize,
  isVideoDurationExceeded,
  playbackClock,
  videoDurationLimitText,
} from './VideoImportRules';

// Both arguments pass through Number: '900' counts as 900 and is refused, while undefined becomes
// 0. A limit of 'none' also becomes 0, which switches the check off.
test.each<[unknown, unknown, boolean]>([
  [600, 600, false],
  [600.5, 600, true],
  [0, 600, false],
  [undefined, 600, false],
  ['900', 600, true],
  [100000, 0, false],
  [100000, 'none', false],
  [91, 90, true],
])('a length of %p with the limit %p is refused: %p', (seconds, limit, refused) => {
  expect(isVideoDurationExceeded(seconds, limit)).toBe(refused);
});

test.each<[unknown, string]>([
  [600, strings('视频时长分钟格式', { value: 10 })],
  [90, strings('视频时长秒格式', { value: 90 })],
  [0, strings('不限时长')],
])('the limit %p reads %p', (limit, text) => {
  expect(videoDurationLimitText(limit)).toBe(text);
});

// The unit is chosen before rounding, so 1048575 stays in KB: 1023.999 rounds to 1024.0.
test.each<[unknown, string]>([
  [0, '0B'],
  ['many', '0B'],
  [-5, '0B'],
  [1023, '1023B'],
  [1024, '1.0KB'],
  [1048575, '1024.0KB'],
  [1048576, '1.0MB'],
  [12.3 * 1048576, '12.3MB'],
  [1073741824, '1.00GB'],
  [5.5 * 1073741824, '5.50GB'],
])('%p bytes read %p', (bytes, text) => {
  expect(formatVideoFileSize(bytes)).toBe(text);
});

// The lone percent sign makes decodeURIComponent throw; the fallback still drops the file scheme.
test('a cached copy plays from its decoded path; an undecodable one as it stands', () => {
  expect(cachedCopyPath('file:///data/x/My%20Clip.mp4')).toBe('/data/x/My Clip.mp4');
  expect(cachedCopyPath('file:///data/x/100%.mp4')).toBe('/data/x/100%.mp4');
});

test.each<[number, string]>([
  [0, '00:00'],
  [1, '00:01'],
  [65.9, '01:05'],
  [600, '10:00'],
])('%p s shows as %p', (seconds, text) => {
  expect(playbackClock(seconds)).toBe(text);
});
