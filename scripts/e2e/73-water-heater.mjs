/*
 * Walks the heater's screens against a simulated heater that the test also steers and reads over
 * HTTP, apart from the page. Temperature and mode changes go in through the screen and are
 * confirmed in the simulator's record; the fault and the open tap go in through the simulator and
 * are confirmed on screen. One page serves the whole run and its parts build on each other:
 * closing the fault dialog leads back to the message list, where the heater is opened again, and
 * the reservation added is the one later renamed and deleted.
 */
import { assert, HANG, waitForRoute } from './assert.mjs';
import { signInSeeded } from './session.mjs';
import { turnWheelOnce } from './wheel.mjs';

export const name =
  'the seeded water heater opens from its device message; a ring drag sets its temperature, a tile its mode, an injected fault shows its dialog, and a cruise reservation is added, edited and deleted; the firmware page opens by its address';

/**
 * Reads the simulated heater; a query such as ?fault=50 changes it as well. The info record holds
 * strings under numeric keys, so checks compare with '43' and not 43.
 */
const heater = (ctx, query = '') =>
  fetch(`${ctx.cloudUrl}/sim/water-heater${query}`)
    .then(reply => reply.json())
    .then(reply => reply.info);

/**
 * Polls the simulator, pausing 200 ms between reads, and returns the first record that check
 * accepts. After HANG ms it throws with the last record read in the message. A failed request is
 * not retried: it ends the wait at once.
 */
async function waitForHeater(ctx, check, what) {
  const deadline = Date.now() + HANG;
  let last;
  while (Date.now() < deadline) {
    last = await heater(ctx);
    if (check(last)) {
      return last;
    }
    await new Promise(resolve => setTimeout(resolve, 200));
  }
  throw new Error(`the simulated heater never showed ${what}: ${JSON.stringify(last)}`);
}

const HEATER_MESSAGES = JSON.stringify({ data: { msgType: 'DEVICE_MSG', mac: 'F0FE6B3A7C01' } });

/** The heater's device message opens its screen; the message names it by id only, and the screen finds it online. */
async function openFromMessage(ctx, page) {
  await page.goto(ctx.appUrl({ route: 'RVMessageList', params: HEATER_MESSAGES }));
  await waitForRoute(page, 'RVMessageList');
  await page.getByText('Water heater: zero cold water is ready', { exact: true }).first().click();
  await waitForRoute(page, 'RVDeviceDetails');
  await page
    .getByText(/^\d+°C$/)
    .first()
    .waitFor();
  // count() does not wait, so the temperature above has to appear first; before that, zero could
  // just mean that the screen had not been drawn yet.
  assert(
    (await page.getByText('device offline', { exact: true }).count()) === 0,
    'an online heater opened from its message shows the offline dialog',
  );
}

export async function run(ctx) {
  // Sets a known start, because these simulator settings last until another call changes them.
  // Temperature and mode are not set here, which is why the current record is read below.
  await heater(ctx, '?fault=0&tap=0&online=1');
  const page = await signInSeeded(ctx, { phone: 'android' });
  await openFromMessage(ctx, page);
  const start = await heater(ctx);
  // Used only for the error message. The wait below accepts a match in any element with this test
  // id, as more than one may be in the document.
  const big = page.getByTestId('big-temperature').last();
  await page
    .waitForFunction(
      text => [...document.querySelectorAll('[data-testid="big-temperature"]')].some(node => node.textContent === text),
      `${start['7']}°C`,
    )
    .catch(async () => {
      throw new Error(`the ring's centre shows ${await big.textContent()}, the heater is set to ${start['7']} °C`);
    });
  await ctx.screenshot(page, 'water-heater-1-opened');

  // Drag the knob from the left end of the ring over to the top: index 9, 43 °C.
  const ring = await page.getByTestId('temperature-ring').boundingBox();
  const cx = ring.x + ring.width / 2;
  const cy = ring.y + ring.height / 2;
  await page.mouse.move(cx - 90, cy);
  await page.mouse.down();
  // The angle starts at the ring's left end and goes clockwise: 0 gives (cx - 90, cy) and 90 gives
  // (cx, cy - 90), the top, since y grows downwards. The 10 degree steps keep the pointer close to
  // the 90 px circle instead of cutting straight across.
  for (let deg = 0; deg <= 90; deg += 10) {
    const a = (deg * Math.PI) / 180;
    await page.mouse.move(cx - Math.cos(a) * 90, cy - Math.sin(a) * 90, { steps: 2 });
  }
  await page.mouse.up();
  // The simulator is asked before the screen: the text could change from the drag alone, while
  // '43' here shows that the command arrived.
  await waitForHeater(ctx, info => info['7'] === '43', 'a set temperature of 43 °C');
  await page.getByText('43°C', { exact: true }).waitFor();
  await ctx.screenshot(page, 'water-heater-2-ring-dragged');

  // The eco tile switches the bath mode; with a tap open only normal mode is allowed.
  await page.getByRole('button', { name: 'eco', exact: true }).click();
  await waitForHeater(ctx, info => info['2'] === '4', 'eco mode');
  await heater(ctx, '?tap=1');
  // The screen must know that water is running before kitchen is pressed, or the press could go
  // through as an ordinary mode change.
  await page.getByTestId('water-on').waitFor();
  await page.getByRole('button', { name: 'kitchen', exact: true }).click();
  await page.getByText('When the device is in water supply mode, it can only switch to normal mode').waitFor();
  await page.getByRole('button', { name: 'normal', exact: true }).click();
  // Eco left '2' at '4', so reading '1' here is a real change and not a leftover.
  await waitForHeater(ctx, info => info['2'] === '1', 'normal mode');
  await heater(ctx, '?tap=0');
  await ctx.screenshot(page, 'water-heater-3-modes');

  // An injected fault opens its dialog at the next poll; its button leaves the screen.
  await heater(ctx, '?fault=50');
  const fault = page.getByText(
    'Device triggered Fault protection for blocked flue, please shut down the device and contact customer service',
  );
  await fault.waitFor();
  await ctx.screenshot(page, 'water-heater-4-fault');
  // Cleared before the dialog is closed, because the heater is opened again below and would meet
  // the same fault at a poll.
  await heater(ctx, '?fault=0');
  await page.getByText('Ok', { exact: true }).click();
  await waitForRoute(page, 'RVMessageList');

  // Appointment cruise from its sheet shows the reservation row.
  await openFromMessage(ctx, page);
  await page.getByText('zero coldWater mode', { exact: true }).click();
  await turnWheelOnce(page, 'All day');
  await waitForHeater(ctx, info => info['106'] === '1', 'appointment cruise');
  await page.getByText('Cruise reservation', { exact: true }).click();
  await waitForRoute(page, 'RVCruiseReservationList');

  // Add: two days and a name, whose confirm creates it; the editor then edits what it made.
  await page.getByTestId('nav-right-icon').last().click();
  await waitForRoute(page, 'RVAddCruiseReservation');
  await page.getByRole('button', { name: 'Appointment cycle' }).click();
  await page.getByLabel('Mon', { exact: true }).click();
  await page.getByLabel('Wed', { exact: true }).click();
  await page.getByTestId('week-select-dialog').getByText('Confirm', { exact: true }).click();
  await page.getByText('MonWed', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Appointment name' }).click();
  await page.getByPlaceholder('Appointment name').fill('Morning bath');
  await page.getByTestId('appointment-name-sheet').getByText('Confirm', { exact: true }).click();
  // The new title is the sign that the reservation was created, so the test does not go back
  // before it shows.
  await page.getByText('Edit Appointment', { exact: true }).waitFor();
  await page.getByText('Save', { exact: true }).waitFor();
  await ctx.screenshot(page, 'water-heater-5-reservation-added');
  // The reservation already exists, so the editor is left without pressing Save.
  await page.getByLabel('back').last().click();
  await waitForRoute(page, 'RVCruiseReservationList');
  // A locator is looked up afresh at each use, so this one still works after later returns to the
  // list.
  const list = page.getByTestId('cruise-reservation-list');
  // The test chose the days but no time: 01:02-03:04 is what the editor gives when its time is
  // left alone. The list also puts a space between days, where the editor showed MonWed.
  await list.getByText('01:02-03:04  |  Mon Wed', { exact: true }).waitFor();
  assert(
    (await list.getByText('Morning bath', { exact: true }).count()) === 1,
    'the reservation should be listed once',
  );
  await ctx.screenshot(page, 'water-heater-6-reservation-listed');

  // Edit the name, then delete it after the question.
  await list.getByRole('button', { name: 'Morning bath', exact: true }).click();
  await waitForRoute(page, 'RVAddCruiseReservation');
  await page.getByRole('button', { name: 'Appointment name' }).click();
  await page.getByPlaceholder('Appointment name').fill('Evening bath');
  await page.getByTestId('appointment-name-sheet').getByText('Confirm', { exact: true }).click();
  // The new name must stand in the editor before going back; the list is then expected to show it
  // without a Save.
  await page.getByTestId('cruise-reservation-editor').getByText('Evening bath', { exact: true }).waitFor();
  await page.getByLabel('back').last().click();
  await waitForRoute(page, 'RVCruiseReservationList');
  await list.getByText('Evening bath', { exact: true }).waitFor();
  await ctx.screenshot(page, 'water-heater-7-reservation-edited');
  await list.getByRole('button', { name: 'Evening bath', exact: true }).click();
  await waitForRoute(page, 'RVAddCruiseReservation');
  await page.getByTestId('nav-right-icon').last().click();
  await page.getByText('Delete this timing?', { exact: true }).waitFor();
  await page.getByText('Confirm', { exact: true }).last().click();
  await waitForRoute(page, 'RVCruiseReservationList');
  // The name was seen in this list before the delete, so its absence now means that the entry was
  // removed.
  await list.getByText('Evening bath', { exact: true }).waitFor({ state: 'detached' });
  await ctx.screenshot(page, 'water-heater-8-reservation-deleted');

  // The firmware page no screen opens, by its address.
  await page.goto(ctx.appUrl({ route: 'RVFirmwareUpdate' }));
  await waitForRoute(page, 'RVFirmwareUpdate');
  await page.getByText('固件升级预留页', { exact: true }).waitFor();
  await page.close();
}
