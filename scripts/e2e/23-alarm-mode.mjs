import { assert, HANG, nextFrame, waitForRoute } from './assert.mjs';
import { assertLayout } from './layout.mjs';
import { openSeededHub, SEED } from './session.mjs';

export const name =
  'from the hub the alarm screen sets an alarm through its dialog and the device reports it back, on both phones';

const alarm = page => page.evaluate(() => window.__vespraSimDevice.state.alarm);

export async function run(ctx) {
  await setAndCancel(ctx, 'android', await openSeededHub(ctx));
  // The iOS run starts from the stored session of the sign-in above.
  const page = await ctx.newPage();
  await page.goto(ctx.appUrl({ phone: 'ios' }));
  await waitForRoute(page, 'Home');
  const entry = page.getByRole('button', { name: SEED.deviceName, exact: true });
  await entry.waitFor();
  await entry.click();
  await waitForRoute(page, 'VovevorAdezivUdadozo');
  await setAndCancel(ctx, 'ios', page);
}

async function setAndCancel(ctx, phone, page) {
  await page.getByText(/^(Connected|已连接)$/).waitFor();

  await page
    .getByText(/^(Alarm mode|闹钟模式)$/)
    .first()
    .click();
  await waitForRoute(page, 'AlarmMode');
  await page.getByTestId('alarm-add').click();
  await page.getByTestId('alarm-picker').waitFor();

  // The dialog opens on the current minute; a few minutes on, and a suction gear.
  // Turn the minute wheel three entries on, as a finger's scroll would.
  const minuteLabel = () => page.locator('[aria-label^="alarm-minute-wheel"]').getAttribute('aria-label');
  // Where the wheel rests and which minute its label shows; with `turn`, first scrolls it three entries on.
  const wheelAt = (turn = false) =>
    page.evaluate(scroll => {
      const wheel = [...document.querySelectorAll('[data-testid="alarm-minute-wheel"] *')].find(
        node => node.scrollHeight > node.clientHeight + 5,
      );
      const label = document.querySelector('[aria-label^="alarm-minute-wheel"]')?.getAttribute('aria-label') ?? '';
      if (!wheel) {
        return null;
      }
      const item = (wheel.scrollHeight - wheel.clientHeight) / 59;
      if (scroll) {
        const at = Math.round(wheel.scrollTop / item);
        wheel.scrollTop = (at < 56 ? at + 3 : at - 3) * item;
      }
      return { top: wheel.scrollTop, item, shown: Number(label.split(' ').pop()) };
    }, turn);
  // On the web the wheel opens at its first entry and then turns to the preselection: wait until
  // it rests there (a few drawn frames in a row), or the turn would carry a scroll made during it back.
  let resting = 0;
  for (let last = null, deadline = Date.now() + HANG; resting < 3; ) {
    assert(Date.now() < deadline, 'the minute wheel does not come to rest at its preselection');
    await nextFrame(page);
    const at = await wheelAt();
    const still = at && last && at.top === last.top && Math.abs(at.top - at.shown * at.item) < 1;
    resting = still ? resting + 1 : 0;
    last = at;
  }
  const before = await minuteLabel();
  const turned = async () => {
    await wheelAt(true);
    return page
      .waitForFunction(
        previous =>
          document.querySelector('[aria-label^="alarm-minute-wheel"]').getAttribute('aria-label') !== previous,
        before,
        { timeout: 5000 },
      )
      .then(
        () => true,
        () => false,
      );
  };
  assert((await turned()) || (await turned()), `the minute wheel stays at "${before}" after two turns`);
  const slider = page.getByTestId('alarm-gear-suction');
  const track = await slider.boundingBox();
  await page.mouse.click(track.x + track.width * 0.4, track.y + track.height / 2);
  await ctx.screenshot(page, `alarm-mode-${phone}-1-dialog`);
  await assertLayout(page, `${phone} alarm dialog`);
  await page.getByTestId('alarm-finish').click();

  await page.getByTestId('alarm-counting').waitFor();
  const state = await alarm(page);
  assert(state.enabled && state.secondsLeft > 0 && state.suctionGear > 0, `the device holds ${JSON.stringify(state)}`);
  const heading = await page.getByTestId('alarm-time').textContent();
  const start = new Date(state.startTime * 1000);
  const hhmm = `${String(start.getHours()).padStart(2, '0')}:${String(start.getMinutes()).padStart(2, '0')}`;
  assert(heading.endsWith(hhmm), `the screen shows "${heading}" for an alarm at ${hhmm}`);
  await page.getByTestId('alarm-time-left').waitFor();
  // The dialog has faded out.
  await page.getByTestId('alarm-picker').waitFor({ state: 'detached' });
  await ctx.screenshot(page, `alarm-mode-${phone}-2-set`);

  // Cancel: the add view at once, and the device's alarm is off.
  await page.getByTestId('alarm-cancel').click();
  await page.getByTestId('alarm-add').waitFor();
  await page.waitForFunction(() => !window.__vespraSimDevice.state.alarm.enabled, null);
  const rejected = await page.evaluate(() => window.__vespraSimDevice.rejected);
  assert(rejected.length === 0, `the device refused ${JSON.stringify(rejected)}`);
  await ctx.screenshot(page, `alarm-mode-${phone}-3-cancelled`);
  await page.close();
}
