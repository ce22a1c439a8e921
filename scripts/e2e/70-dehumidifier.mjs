/*
 * Drives the seeded dehumidifier through a whole session: power, target humidity, readings over
 * several polls, a timer added and deleted, a new name, then imperial units. The steps build on
 * each other: the readings need the device running, and the later parts find it under the name
 * Cellar. It is left switched on, which the closing iPhone part relies on when it waits for
 * Working.
 */
import { assert, waitForRoute } from './assert.mjs';
import { signInSeeded } from './session.mjs';
import { turnWheelOnce } from './wheel.mjs';

export const name =
  'the seeded dehumidifier opens from the device list, switches on, takes a target humidity, dries the air, keeps a timer, takes a new name and shows imperial units';

/**
 * Reads the leading number of a text. The placeholder "- -" gives NaN, with which each comparison
 * is false, so callers wait for a real reading first.
 */
const numberIn = async locator => Number.parseFloat(await locator.textContent());

export async function run(ctx) {
  const page = await signInSeeded(ctx, { phone: 'android' });

  // A cloud appliance is listed whether or not a scan saw it.
  await page.getByRole('button', { name: 'Dravo', exact: true }).click();
  await waitForRoute(page, 'DeviceDetail');
  await page.getByText('Online', { exact: true }).waitFor();
  // The dashes show that the device is off and has no reading yet, the state the power step starts
  // from.
  await page.getByTestId('intake-hum').getByText('- -').waitFor();
  await ctx.screenshot(page, 'dehumidifier-1-off');

  // Power on: the next poll brings the readings.
  await page.getByRole('button', { name: 'Power', exact: true }).click();
  await page.getByText('Working', { exact: true }).waitFor();
  const input = page.getByTestId('target-hum-input');
  await input.fill('40');
  await page.getByRole('button', { name: 'SET', exact: true }).click();
  // Without this wait the first reading could be the placeholder, and the comparison with a later
  // one would mean nothing.
  await page.waitForFunction(() => document.querySelector('[data-testid="intake-hum"]')?.textContent !== '- -');
  // The starting point for the drying check; it is handed into the page below, where a missing
  // element parses to NaN and just keeps the wait going.
  const first = await numberIn(page.getByTestId('intake-hum'));
  // The room dries while the device runs: a later poll reads less.
  await page
    .waitForFunction(
      start => Number.parseFloat(document.querySelector('[data-testid="intake-hum"]')?.textContent ?? '') < start,
      first,
    )
    .catch(() => undefined);
  // A timeout of the wait above is swallowed on purpose: the value is read again here, and the
  // assertion then fails with both numbers in its message.
  const later = await numberIn(page.getByTestId('intake-hum'));
  assert(later < first, `the intake humidity should fall while drying: ${first} then ${later}`);
  // Polls have come in since the value was set, so this also shows that they did not overwrite the
  // field.
  assert((await input.inputValue()) === '40', `the target humidity should stay 40, shows ${await input.inputValue()}`);
  await ctx.screenshot(page, 'dehumidifier-2-drying');

  // A timer: add one that turns the device off after 2 hours, then delete it.
  await page.getByRole('button', { name: 'Timing', exact: true }).click();
  await waitForRoute(page, 'DeviceTimer');
  await page.getByRole('button', { name: 'add timer' }).click();
  await waitForRoute(page, 'DeviceTimerTask');
  await page.getByText('Operate', { exact: true }).click();
  // The wheel is named by the option it stands at; one turn from Turn on leads to Turn off, which
  // is awaited below.
  await turnWheelOnce(page, 'Turn on');
  await page.getByText('Time', { exact: true }).click();
  // One turn from 1 gives 2 hours. "After 2 hours" has 13 characters, so the row shows its first
  // 12 and three dots.
  await turnWheelOnce(page, '1');
  await page.getByText('Turn off', { exact: true }).waitFor();
  // The row cuts values longer than 12 characters.
  await page.getByText(/^After 2 (hour\.\.\.|时)$/).waitFor();
  await ctx.screenshot(page, 'dehumidifier-3-timer-editor');
  await page.getByText('Save', { exact: true }).click();
  await waitForRoute(page, 'DeviceTimer');
  await page.getByTestId('timer-title-0').waitFor();
  const shown = await page.getByTestId('timer-title-0').textContent();
  // The end time may fall on the next day: a 2-hour timer saved at 22:30 ends at 00:30, hence the
  // optional Tomorrow.
  assert(/^(Tomorrow )?\d\d:\d\d$/.test(shown), `a running timer shows its end time, got "${shown}"`);
  await page.getByText('Turn off the device', { exact: true }).waitFor();
  await ctx.screenshot(page, 'dehumidifier-4-timer-listed');
  await page.getByTestId('timer-delete-0').click();
  await page.getByText('Delete this timing?', { exact: true }).waitFor();
  await page.getByText('Confirm', { exact: true }).click();
  // Row 0 disappears only if no other timer moves up into its place, so the device must have had
  // none before this one.
  await page.getByTestId('timer-title-0').waitFor({ state: 'detached' });
  await ctx.screenshot(page, 'dehumidifier-5-timer-deleted');
  await page.getByLabel('back').last().click();
  await waitForRoute(page, 'DeviceDetail');

  // Rename in settings: the header follows.
  await page.getByRole('button', { name: 'settings' }).click();
  await waitForRoute(page, 'DeviceSetting');
  await page.getByText('device Name', { exact: true }).click();
  await page.getByTestId('text-input-sheet-field').fill('Cellar');
  await page.getByText('Update', { exact: true }).click();
  await page.getByText('Cellar', { exact: true }).last().waitFor();
  // The toast must be gone before the screenshot, or it would show in the picture.
  await page.getByTestId('toast').first().waitFor({ state: 'detached' });
  await ctx.screenshot(page, 'dehumidifier-6-renamed');
  await page.getByLabel('back').last().click();
  await waitForRoute(page, 'DeviceDetail');
  await page.getByTestId('title-bar-title').getByText('Cellar').waitFor();

  // Imperial units, stored as the app's unit: °F and grains per pound.
  await page.evaluate(() => window.localStorage.setItem('1.0#appUnit', '1'));
  // The unit is stored before this navigation, so the app loads with it already set.
  await page.goto(ctx.appUrl({ phone: 'android' }));
  await waitForRoute(page, 'Home');
  await page.getByRole('button', { name: 'Cellar', exact: true }).click();
  await page.getByText('Temperature (℉)', { exact: true }).waitFor();
  await page.getByText('GPP (gr/lb)', { exact: true }).waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="intake-temp"]')?.textContent !== '- -', null);
  const fahrenheit = await numberIn(page.getByTestId('intake-temp'));
  // A reading left in Celsius would fail here, since 60 °F is about 15.6 °C and a room is far
  // below 60 °C. NaN fails as well.
  assert(
    fahrenheit > 60 && Number.isInteger(fahrenheit),
    `the intake temperature should read in whole °F, got ${fahrenheit}`,
  );
  await ctx.screenshot(page, 'dehumidifier-7-imperial');
  await page.close();

  // The iPhone opens it from the stored session as well, with the readings of the running device.
  const ios = await ctx.newPage();
  await ios.goto(ctx.appUrl({ phone: 'ios' }));
  await waitForRoute(ios, 'Home');
  await ios.getByRole('button', { name: 'Cellar', exact: true }).click();
  await waitForRoute(ios, 'DeviceDetail');
  await ios.getByText('Working', { exact: true }).waitFor();
  // Working alone does not prove that readings arrived, so the placeholder has to be replaced too.
  await ios.waitForFunction(() => document.querySelector('[data-testid="intake-hum"]')?.textContent !== '- -', null);
  await ctx.screenshot(ios, 'dehumidifier-8-ios');
  await ios.close();
}
