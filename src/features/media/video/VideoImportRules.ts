import { Log } from '../../../platform/log/TaggedLog';
import { strings } from '../../../services/Localization';

const TAG = 'VideoImport';

/** The longest video the screen takes, in seconds; 0 or less would mean no limit. */
export const VIDEO_DURATION_LIMIT_SECONDS = 600;

/** What every import path hands to the video screen. */
export interface ImportedVideo {
  uri: string;
  fileName?: string;
  fileSize?: number;
  /** Seconds, when the path knows it. */
  duration?: number;
  /** The app's cached copy (iOS photo-library import only). */
  filePath?: string;
  assetIdentifier?: string;
}

const asNumber = (value: unknown): number => {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** The limit, never below 0. */
export function videoDurationLimit(limit: unknown = VIDEO_DURATION_LIMIT_SECONDS): number {
  return Math.max(0, asNumber(limit));
}

/** True only when a limit is set and the length is above it: exactly the limit is accepted. */
export function isVideoDurationExceeded(seconds: unknown, limit: unknown = VIDEO_DURATION_LIMIT_SECONDS): boolean {
  const max = videoDurationLimit(limit);
  return max > 0 && asNumber(seconds) > max;
}

/** The limit as the texts show it: whole minutes, else seconds, or no limit. */
export function videoDurationLimitText(limit: unknown = VIDEO_DURATION_LIMIT_SECONDS): string {
  const max = videoDurationLimit(limit);
  if (max <= 0) {
    return strings('不限时长');
  }
  return max % 60 === 0 ? strings('视频时长分钟格式', { value: max / 60 }) : strings('视频时长秒格式', { value: max });
}

const SIZE_UNITS: ReadonlyArray<{ below: number; unit: number; digits: number; name: string }> = Object.freeze([
  { below: 1024, unit: 1, digits: 0, name: 'B' },
  { below: 1048576, unit: 1024, digits: 1, name: 'KB' },
  { below: 1073741824, unit: 1048576, digits: 1, name: 'MB' },
  { below: Number.POSITIVE_INFINITY, unit: 1073741824, digits: 2, name: 'GB' },
]);

/** Bytes as "1023B", "1.0KB", "12.3MB", "1.00GB"; nothing readable is "0B". */
export function formatVideoFileSize(bytes: unknown): string {
  const size = asNumber(bytes);
  if (size <= 0) {
    return '0B';
  }
  const step = SIZE_UNITS.find(candidate => size < candidate.below) ?? SIZE_UNITS[SIZE_UNITS.length - 1];
  const value = size / step.unit;
  return `${step.digits === 0 ? String(value) : value.toFixed(step.digits)}${step.name}`;
}

/** A cached copy's address as the player opens it: without the file scheme, percent escapes decoded. */
export function cachedCopyPath(fileCopyUri: string): string {
  const path = fileCopyUri.replace(/^file:\/\//, '');
  try {
    return decodeURIComponent(path);
  } catch (error) {
    Log.w(TAG, 'cached copy path not decoded', error);
    return path;
  }
}

/** Seconds as minutes and seconds, each of two digits at least ("01:05", "10:00"). */
export function playbackClock(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}
