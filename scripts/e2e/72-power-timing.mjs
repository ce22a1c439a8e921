/*
 * Opens two screens by address, the power-station sheet and the timing list, then enters a timing
 * from the list and changes its fields one picker at a time. Each picker's result must show on the
 * page before the next picker is opened. Many patterns accept English or Chinese text, but the
 * list entry is found by its Chinese name alone.
 */
import { assert, settled, waitForRoute } from './assert.mjs';
import { openSignedIn } from './session.mjs';
import { turnWheelOnce } from './wheel.mjs';

export const name =
  'the power-station sheet and the appliance timing list open by their addresses; the timing editor takes a function, days, a time and a name from its pickers';

export async function run(ctx) {
  const page = await openSignedIn(ctx, 'DeviceSpecifications', {
    params: JSON.stringify({ specData: { deviceType: '——' }, mac: 'C4:5B:BE:10:20:30' }),
  });
  await page.getByText('Pellio 3000', { exact: true }).waitFor();
  await page.getByText('SN:C4:5B:BE:10:20:30', { exact: true }).waitFor();
  await page.getByText(/^(AC Output - Max 3000w|交流输出-最大3000w)$/).waitFor();
  await ctx.screenshot(page, 'power-timing-1-specifications');

  await page.goto(ctx.appUrl({ route: 'RVTimingList' }));
  await waitForRoute(page, 'RVTimingList');
  await page
    .getByText(/^01:10 {2}\| {2}(Open|开启) {2}\| {2}(Sun Mon Tues Wed Thur Fri|周日 周一 周二 周三 周四 周五)$/)
    .waitFor();
  await ctx.screenshot(page, 'power-timing-2-list');

  await page.getByRole('button', { name: '定时名称', exact: true }).first().click();
  await waitForRoute(page, 'RVAddTiming');
  await page.getByText(/^(Edit time|编辑定时)$/).waitFor();
  await page.getByText(/^(MonTuesWed|周一周二周三)$/).waitFor();

  // Function: the second choice.
  await page.getByRole('button', { name: /^(Timing function|定时功能)$/ }).click();
  // The text passed in is not the expected result: after one turn the field must read the next
  // choice, Pause heating.
  await turnWheelOnce(page, /^(Turn on heating|开启加热)$/);
  await page.getByText(/^(Pause heating|暂停加热)$/).waitFor();

  // Days: all seven read as every day.
  await page.getByRole('button', { name: /^(Timed cycle|定时周期)$/ }).click();
  const dialog = page.getByTestId('week-select-dialog');
  // Monday to Wednesday are already ticked, as the editor's MonTuesWed showed, so only the other
  // four are clicked: 3 + 4 = 7 days. A click toggles, so clicking one of the first three would
  // clear it.
  for (const day of [/^(Thur|周四)$/, /^(Fri|周五)$/, /^(Sat|周六)$/, /^(Sun|周日)$/]) {
    await dialog.getByRole('checkbox', { name: day }).click();
  }
  await ctx.screenshot(page, 'power-timing-3-week-dialog');
  await dialog.getByText(/^(Confirm|确认)$/).click();
  await page.getByText(/^(All|每天)$/).waitFor();

  // Time: the picker confirms once a function toggle is on.
  await page.getByRole('button', { name: /^(Timed time|设置时间)$/ }).click();
  await page.getByTestId('timer-function-picker').waitFor();
  await page.getByTestId('picker-confirm').click();
  // The press is handled as it lands; at rest after it, the page shows what it led to.
  await settled(page);
  // isVisible answers at once without retrying, so asked too early it could pass while the picker
  // was still closing.
  assert(
    await page.getByTestId('timer-function-picker').isVisible(),
    'the time picker should stay open with no toggle on',
  );
  await page.getByTestId('picker-toggle-suction').click();
  await ctx.screenshot(page, 'power-timing-4-time-picker');
  await page.getByTestId('picker-confirm').click();
  // The picker must leave the document before 01:02 is looked for, so the text cannot be matched
  // inside the picker itself.
  await page.getByTestId('timer-function-picker').waitFor({ state: 'detached' });
  await page.getByText('01:02', { exact: true }).waitFor();

  // Name.
  await page.getByRole('button', { name: /^(Timed name|定时名称)$/ }).click();
  await page.getByTestId('timing-name-sheet').locator('input').fill('Morning');
  await page
    .getByTestId('timing-name-sheet')
    .getByText(/^(Confirm|确认)$/)
    .click();
  await page.getByText('Morning', { exact: true }).waitFor();
  await ctx.screenshot(page, 'power-timing-5-editor');

  // Screens lower in the stack may still be in the document with back buttons of their own; the
  // last one is taken as the top screen's.
  await page.getByLabel('back').last().click();
  await waitForRoute(page, 'RVTimingList');
  // This shows only that the list is back with an entry in it; whether the edits were saved is not
  // checked.
  await page.getByRole('button', { name: '定时名称', exact: true }).first().waitFor();
}
