import { assert } from './assert.mjs';

export const name = "the kit page draws the play screens' dialogs that nothing opens, in all three languages, each closing on its button and back key";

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

const shown = page => page.getByRole('dialog');

export async function run(ctx) {
  const page = await ctx.newPage();
  for (const [dialog, texts] of DIALOGS) {
    for (const lang of ['en', 'zh', 'zhHansTW']) {
      await page.goto(ctx.appUrl({ kit: '1', open: dialog, lang }));
      await shown(page).getByText(texts[lang]).first().waitFor({ timeout: 15000 });
      if (lang === 'en') {
        await page.waitForTimeout(400); // the fade-in
        await ctx.screenshot(page, `kit-dormant-${dialog}`);
      }
    }
  }

  await page.goto(ctx.appUrl({ kit: '1' }));
  await page.getByText('UI kit', { exact: true }).waitFor({ timeout: 15000 });
  for (const [dialog, , closers] of DIALOGS) {
    for (const [how, close] of [...closers, ['back key', () => page.keyboard.press('Escape')]]) {
      await page.getByText(`Open ${dialog}`, { exact: true }).click();
      await shown(page).first().waitFor({ timeout: 5000 });
      await page.waitForTimeout(300);
      await close(shown(page));
      await shown(page).first().waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
      assert((await shown(page).count()) === 0, `${dialog} did not close on its ${how}`);
    }
  }
}
