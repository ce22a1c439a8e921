/**
 * The times the app promises, written out as numbers, one row per engine. Tests advance their clocks
 * by these and never by the product's own constants, so a constant that drifts fails the test that
 * covers it. Where a test checks both sides of a time, it steps to 1 ms short of it first.
 */
export const TIMINGS = Object.freeze({
  ownerScreen: { frameGapMs: 300, dataPollMs: 2000, editorQuietMs: 3000, counterDropMs: 10000 },
  ownerLink: { connectOverlayMs: 10000 },
  loopPlay: { pickMs: 30000 },
  hubPages: { sliderGapMs: 100, stepRepeatMs: 75, loopMs: 30000 },
  partnerDevice: { patternPollMs: 3000, editedPatternQuietMs: 5000 },
  partnerHandshake: { pollMs: 3000 },
  codeCells: { pasteQuietMs: 1000 },
  joinCodeBoxes: { pasteQuietMs: 1000 },
  deviceConnecting: { rebindDelayMs: 5000, successHandoverMs: 1000 },
  addDevice: { bleAlertQuietMs: 5000 },
  addDeviceScreen: { spinMs: 3000 },
  waterHeater: { pollMs: 4000, repollMs: 2000 },
  deviceListInvitations: { pollMs: 5000, restartMs: 10000, secondScreenDelayMs: 2000 },
  bleScan: { listScanDelayMs: 1000 },
  firmwareUpdate: { timeLimitMs: 180000, progressStepMs: 1000 },
  settingsStore: { writeBackMs: 2500 },
  shareList: { successTipMs: 2000 },
  personalPage: { pickerDelayMs: 500 },
  alarmPicker: { releasePreviewMs: 500 },
  dehumidifierTimers: { reloadAfterSendMs: 1000 },
  dehumidifier: { pollMs: 3000, targetHoldMs: 5000 },
  dehumidifierLink: { queryDelayMs: 3000 },
  padSendLoop: { sendPeriodMs: 500 },
  bindEmail: { resendWaitMs: 61000 },
});

/** Advances Jest's fake clock to 1 ms short of `ms`, runs `before`, then the last 1 ms. */
export function stepTo(ms: number, before: () => void): void {
  jest.advanceTimersByTime(ms - 1);
  before();
  jest.advanceTimersByTime(1);
}
