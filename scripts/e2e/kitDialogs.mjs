import { assert, settled } from './assert.mjs';

const shown = page => page.getByRole('dialog');

/** A closer of a dialog: its name and what closes it, given the dialog shown. */
export const buttonCloser = text => ['button', dialog => dialog.getByText(text, { exact: true }).last().click()];
export const overlayCloser = ['overlay', dialog => dialog.getByLabel('backdrop').click({ position: { x: 20, y: 20 } })];

/**
 * Dialogs that nothing in the app opens, on the kit page: each shows its text in every language and closes on
 * each of its closers and on the back key. `dialogs`: [name, texts by language, closers].
 */
export async function checkKitDialogs(ctx, dialogs) {
  const page = await ctx.newPage();
  for (const [dialog, texts] of dialogs) {
    for (const lang of ['en', 'zh', 'zhHansTW']) {
      await page.goto(ctx.appUrl({ kit: '1', open: dialog, lang }));
      await shown(page).getByText(texts[lang]).first().waitFor();
      if (lang === 'en') {
        await ctx.screenshot(page, `kit-dormant-${dialog}`);
      }
    }
  }

  await page.goto(ctx.appUrl({ kit: '1' }));
  await page.getByText('UI kit', { exact: true }).waitFor();
  for (const [dialog, , closers] of dialogs) {
    for (const [how, close] of [...closers, ['back key', () => page.keyboard.press('Escape')]]) {
      await page.getByText(`Open ${dialog}`, { exact: true }).click();
      await shown(page).first().waitFor();
      await settled(page);
      await close(shown(page));
      await shown(page)
        .first()
        .waitFor({ state: 'detached' })
        .catch(() => undefined);
      assert((await shown(page).count()) === 0, `${dialog} did not close on its ${how}`);
    }
  }
}
