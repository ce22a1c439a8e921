/*
 * Feeds a table of dialogs to checkKitDialogs, which gets the run's ctx and does the checking. A
 * table row holds a dialog's name, one text per language key and an English button label; run
 * swaps the label for a list of closers before handing the row on.
 */
import { buttonCloser, checkKitDialogs, overlayCloser } from './kitDialogs.mjs';

export const name =
  "the kit page draws the screens' dialogs that nothing opens, in all three languages, each closing on its button, overlay and back key";

// Each dialog, a text it shows in each language and the button that closes it (English).
const DIALOGS = [
  ['connectionSuccessfulDialog', { en: 'CONNECTION SUCCESSFUL', zh: '连接成功', zhHansTW: '連接成功' }, 'Confirm'],
  ['connectionFailureDialog', { en: 'Connection failed', zh: '连接失败', zhHansTW: '連接失敗' }, 'Back'],
  ['LocationAuthorizationDialog', { en: 'Location authorization', zh: '位置授权', zhHansTW: '位置授權' }, 'Next'],
  [
    'BluetoothAuthorizationDialog',
    { en: 'bluetooth authorization', zh: '蓝牙授权', zhHansTW: '藍牙授權' },
    'To turn it on',
  ],
  [
    'LocationAWasRefusedDialog',
    { en: 'Location permission was refused', zh: '定位许可被拒绝', zhHansTW: '定位許可被拒絕' },
    'Next',
  ],
  ['canNotFindDialog', { en: /^1\.Please check/, zh: /^①请检查/, zhHansTW: /^①請檢查/ }, 'Ok'],
  ['signOutDialog', { en: 'Sign out?', zh: '是否退出登录？', zhHansTW: '是否登出？' }, 'Done'],
  [
    'deleteAccountDialog',
    { en: /^After you delete your account/, zh: /^注销账号后/, zhHansTW: /^註銷賬號後/ },
    'Cancel',
  ],
  ['deleteAccountUnbindDialog', { en: /unbound devices/, zh: /未解绑设备/, zhHansTW: /未解綁設備/ }, 'Ok'],
];

export async function run(ctx) {
  // The label becomes a closer and overlayCloser is added to every row: signOutDialog goes in with
  // [buttonCloser('Done'), overlayCloser]. A dialog that ignores a tap on its overlay therefore
  // does not fit this table.
  await checkKitDialogs(
    ctx,
    DIALOGS.map(([dialog, texts, button]) => [dialog, texts, [buttonCloser(button), overlayCloser]]),
  );
}
