/*
 * Hands checkKitDialogs rows that already carry their own closers, because the two dialogs differ:
 * one closes by a button or its back icon, the other by a button or a click near the backdrop's
 * corner.
 */
import { checkKitDialogs } from './kitDialogs.mjs';

export const name =
  "the kit page draws the play screens' dialogs that nothing opens, in all three languages, each closing on its button and back key";

// Each dialog, a text it shows in each language, and its closers (English).
const DIALOGS = [
  [
    'audioImportDialog',
    {
      en: /^After importing an audio clip/,
      zh: '导入一段音频后咕噜珠会跟随声音频率进行各功能的频率变换',
      zhHansTW: '導入一段音訊後咕嚕珠會跟隨聲音頻率進行各功能的頻率變換',
    },
    [
      ['button', dialog => dialog.getByText('Import from Files', { exact: true }).click()],
      ['back icon', dialog => dialog.getByLabel('back', { exact: true }).click()],
    ],
  ],
  [
    'quitTwDialog',
    { en: 'The other party has withdrawn from playing together', zh: '对方已退出同玩', zhHansTW: '對方已退出同玩' },
    [
      ['button', dialog => dialog.getByText('I know', { exact: true }).last().click()],
      ['overlay', dialog => dialog.getByLabel('backdrop').click({ position: { x: 20, y: 20 } })],
    ],
  ],
];

export async function run(ctx) {
  // The rows go in unmapped, so a new one must bring its own pairs of a label and a function that
  // takes the dialog and returns the click's promise.
  await checkKitDialogs(ctx, DIALOGS);
}
