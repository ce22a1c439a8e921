import { Log } from '../platform/log/TaggedLog';
import { LogEntry, maskedText, TextLog } from '../platform/log/TextLog';
import { Phone } from '../platform/system/Phone';
import { PhoneApp } from '../platform/system/PhoneApp';
import { CommonUtils } from './CommonUtils';

/** Local date and time as "YYYY-MM-DD HH:mm:ss.SSS". */
function timeText(date: Date): string {
  const pad = (value: number) => CommonUtils._getStrLen2(value);
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    CommonUtils._addZero(date.getMilliseconds(), 3)
  );
}

/**
 * Log lines of the app: the Android native log file, debug lines and the
 * text log of the appliance screens, over the tagged log and the text log's
 * store. Secrets are masked before anything is written.
 */
export class logUtil {
  static writeLogEnable = true;
  static debugLogEnable = true;
  static globalDebugLogEnable = true;

  /** On Android also appends the line to the native log file. */
  static AndroidLogWrite(text: unknown): void {
    const clean = maskedText(text);
    if (Phone.isAndroid() && logUtil.writeLogEnable) {
      const line = `${timeText(new Date())}:  rn======>${clean}`;
      Log.d('rn', line);
      try {
        PhoneApp.nativeLog(line);
      } catch (error) {
        Log.w('rn', 'native log not written', error);
      }
      return;
    }
    Log.d('rn', clean);
  }

  static debugLog(a: unknown, b?: unknown): void {
    if (!logUtil.debugLogEnable) {
      return;
    }
    try {
      if (a !== undefined && b !== undefined) {
        Log.d('debug', `${maskedText(a)}:`, b);
      } else {
        Log.d('debug', a);
      }
    } catch (error) {
      try {
        Log.e('debug', 'logUtil===error===>', error);
      } catch {
        // Nowhere left to write: a log call never breaks its caller.
      }
    }
  }

  /** Adds one text to the text log; never fails. */
  static setLogInfo(text: unknown): void {
    TextLog.add(text);
  }

  /** The text log, oldest first. */
  static getLogInfo(): LogEntry[] {
    return TextLog.entries();
  }

  static clearLogInfo(): void {
    TextLog.clear();
  }
}
