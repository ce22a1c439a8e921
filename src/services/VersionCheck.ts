import { isEmptyPart } from './TextChecks';

/** Whether the cloud offers a newer app version. */
export class VersionCheck {
  /** Whether an offered version is newer than the running one ("*" in the pattern is larger than any part). */
  static compareVersions(info: any, pattern: string, build: unknown): boolean {
    if (!info || isEmptyPart(info.appVersion) || isEmptyPart(info.version)) {
      return false;
    }
    const app = String(info.appVersion).split('.').map(Number);
    const limit = String(pattern ?? '')
      .split('.')
      .map(part => (part === '*' ? Infinity : Number(part)));
    for (let index = 0; index < 3; index++) {
      if (app[index] > limit[index]) {
        return true;
      }
      if (app[index] < limit[index]) {
        return false;
      }
    }
    return Number(info.version) > Number(build);
  }
}
