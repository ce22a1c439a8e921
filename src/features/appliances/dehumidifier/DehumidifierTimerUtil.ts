import { CommonUtils } from '../../../services/CommonUtils';
import { strings } from '../../../services/Localization';
import { DehumidifierTimerRecord, encodeTimers } from '../../../domain/protocol/DehumidifierTimerTexts';
import { DehumidifierSpecUtil } from './DehumidifierSpecUtil';

/** The large text of a row: the end time of a running timer, the length of a stopped one. */
export function timerTitleText(record: DehumidifierTimerRecord): string {
  if (record.status !== 1) {
    return CommonUtils.secondsToHms1(60 * record.timerData);
  }
  const end = new Date(Date.now() + record.timerRemind * 60000);
  const clock = `${CommonUtils._getStrLen2(end.getHours())}:${CommonUtils._getStrLen2(end.getMinutes())}`;
  return CommonUtils._isTor(record.timerRemind) ? `${strings('tomorrow')}${clock}` : clock;
}

/** The small text of a row: what the device does when the timer ends. */
export function timerActionText(record: DehumidifierTimerRecord): string {
  return strings(record.switch === 1 ? 'device_will_on' : 'device_will_off');
}

/** Encodes and sends a whole timer list. */
export class DehumidifierTimerUtil {
  static _sendTimer(list: readonly DehumidifierTimerRecord[], showLoading: boolean, isNew: boolean): void {
    const { timer, remindTime } = encodeTimers(list, isNew);
    if (list.length === 0) {
      DehumidifierSpecUtil._sendTimer1(timer, remindTime, showLoading);
      return;
    }
    DehumidifierSpecUtil._sendTimer(timer, remindTime, showLoading);
  }
}
