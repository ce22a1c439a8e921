// Browser benchmarks, each beside a baseline built with the same vite, react-native-web and React in
// the same run and measured in turn with it (ratios are steady where times are not): what the
// sign-in and home starts fetch before their first frame and how long they take to show their
// screen, at 1x and 4x CPU, the sign-in start against a hello app and the home start against a
// bottom-tabs hello app; the main thread's work per pad move on the solo screen against a bare
// responder pad, with one finger and with three, and per move of the water heater's ring against it;
// JavaScript per second on the solo screen with no input; and a page of messages
// appended to the message list against a stock FlatList of the same rows. Production builds,
// headless Chromium.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { BUDGETS_KB, buildApp, startSize, unhintedChunks, viteBuild } from '../entry-size.mjs';
import { waitForRoute } from '../e2e/assert.mjs';
import { serveFolder, startCloud } from '../e2e/serve.mjs';
import { openSeededHub, signInSeeded } from '../e2e/session.mjs';
import { coldStart, gzipKBOf, launchChromium, SHOWN, storedSession } from './starts.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/** Pairs of runs, app and baseline alternately. */
const PAIRS = 7;
/** Rounds of cold starts after the warm-up one. */
const ROUNDS = 9;
const MOVES = 200;
const GOALS = Object.freeze({
  startRatio: { signIn: 2, home: 1.3 },
  moveRatio: 1.3,
  otherPadRatio: 1.5,
  idleMsPerSecond: 1,
});

const median = values => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function buildAll(outDir) {
  const manifest = await buildApp(outDir);
  for (const name of ['hello', 'tabs', 'pad', 'messages']) {
    await viteBuild({
      build: {
        outDir,
        emptyOutDir: false,
        manifest: `${name}-manifest.json`,
        rollupOptions: { input: path.join(root, `scripts/bench/web/${name}.html`) },
      },
    });
  }
  return manifest;
}

/** The page's main-thread time so far, in ms: all its tasks, and their script, style and layout. */
async function threadMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const ms = name => metrics.find(metric => metric.name === name).value * 1000;
  return {
    task: ms('TaskDuration'),
    script: ms('ScriptDuration'),
    style: ms('RecalcStyleDuration'),
    layout: ms('LayoutDuration'),
  };
}

const scriptMs = async cdp => (await threadMs(cdp)).script;

/** Each kind of main-thread time spent since `before`, per move. */
const perMove = (before, after) =>
  Object.fromEntries(Object.keys(before).map(kind => [kind, (after[kind] - before[kind]) / MOVES]));

async function openPage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

/**
 * Records, at the start of every mouse move, the page's changes since the move before and the level
 * then shown (`readLevel`: where the page shows it): so each move's own work is seen without a call
 * from outside between the moves. The page's own cost of it is the same on the app and the baseline.
 */
async function watchMoves(page, readLevel, moveEvent) {
  await page.evaluate(
    ({ selector, read, moveEvent: eventName }) => {
      // Every element the selector matches (one per finger's area), in order.
      const levelShown = () =>
        [...document.querySelectorAll(selector)]
          .map(element =>
            read === 'height' ? element.style.height : read === 'text' ? element.textContent : element.style.transform,
          )
          .join(' | ');
      let count = 0;
      let counted = 0;
      const changes = new window.MutationObserver(records => {
        count += records.length;
      });
      changes.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
      const seen = [];
      const snapshot = () => {
        count += changes.takeRecords().length;
        // A device report sets the pad's levels and lets go of the finger (its next move starts afresh there).
        seen.push([count - counted, levelShown(), window.__vespraSimDevice?.reports.length ?? 0]);
        counted = count;
      };
      // The state before the press, then at the start of each move the state the press or the move before left.
      snapshot();
      window.addEventListener(eventName, snapshot, true);
      const stop = () => {
        window.removeEventListener(eventName, snapshot, true);
        changes.disconnect();
      };
      window.__benchMoves = { seen, snapshot, stop };
    },
    { ...readLevel, moveEvent },
  );
}

/** What the moves did: each [page changes since the move before, level shown]. */
async function movesSeen(page) {
  return page.evaluate(async () => {
    await new Promise(resolve => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const moves = window.__benchMoves;
    moves.snapshot();
    moves.stop();
    return moves.seen;
  });
}

/**
 * One drag of MOVES moves in the first third of a box, around a point: each move `step` pixels up or
 * down from the last, between 4 steps above and 4 below, so that every move changes the level.
 * Gives the JavaScript per move and whether each move changed the page and the level shown.
 */
async function drag(page, cdp, box, pressY, step, readLevel, fingers = null) {
  const pointer =
    fingers === null
      ? mouse(page, box.x + box.width / 6)
      : touches(
          cdp,
          fingers.map(share => box.x + box.width * share),
        );
  await pointer.move(pressY);
  // Watched from before the press: a device report between the press and the first move lets go of
  // the finger too, and must be seen as such.
  await watchMoves(page, readLevel, pointer.event);
  await pointer.down(pressY);
  const triangle = i => {
    const phase = i % 16;
    return phase < 4 ? phase + 1 : phase < 12 ? 7 - phase : phase - 15;
  };
  const before = await threadMs(cdp);
  for (let i = 0; i < MOVES; i++) {
    await pointer.move(pressY - triangle(i) * step);
  }
  // The frame after the last move draws what it left (the level text is written at a frame).
  const seen = await movesSeen(page);
  const spent = perMove(before, await threadMs(cdp));
  await pointer.up();
  // seen[0] is the state before the press, seen[1] the one after it (before the first move), seen[i] the one after move i - 1.
  let changedPage = 0;
  let changedLevel = 0;
  let writes = 0;
  const unchanged = [];
  let afterReport = 0;
  for (let i = 2; i < seen.length; i++) {
    writes += seen[i][0];
    // The move during which a device report came in, and the one after it, may leave the level as it was.
    const reported = seen[i][2] !== seen[i - 1][2] || seen[i - 1][2] !== seen[i - 2][2];
    const pageChanged = seen[i][0] > 0;
    const levelChanged = seen[i][1] !== seen[i - 1][1];
    if (reported && !(pageChanged && levelChanged)) {
      afterReport += 1;
      continue;
    }
    changedPage += pageChanged ? 1 : 0;
    changedLevel += levelChanged ? 1 : 0;
    if (!pageChanged || !levelChanged) {
      unchanged.push(`move ${i - 1} at ${seen[i][1]}`);
    }
  }
  const moves = seen.length - 2 - afterReport;
  return {
    perMove: spent,
    seen: seen.length - 2,
    moves,
    afterReport,
    changedPage,
    changedLevel,
    writesPerMove: writes / MOVES,
    unchanged,
  };
}

/** The mouse as one finger at `x`. */
function mouse(page, x) {
  return {
    event: 'mousemove',
    move: y => page.mouse.move(x, y),
    down: () => page.mouse.down(),
    up: () => page.mouse.up(),
  };
}

/** Fingers on a touch screen, one at each of `xs`, moving together (the page's touch input is on). */
function touches(cdp, xs) {
  const points = y => xs.map((x, id) => ({ x, y, id }));
  let pressed = false;
  return {
    event: 'touchmove',
    move: async y => {
      if (pressed) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(y) });
      }
    },
    down: async y => {
      pressed = true;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(y) });
    },
    up: async () => {
      pressed = false;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    },
  };
}

const FIRST_THUMB = '[data-testid="pad-area-1"] [data-testid="level-bar-thumb"]';

/**
 * The first area's level as its text shows it once a frame has drawn it, and as its thumb stands
 * (where the thumb's centre runs from the bar's bottom to its top, less half a thumb at each end).
 */
async function levelsShown(page) {
  return page.evaluate(
    thumbSelector =>
      new Promise(resolve =>
        requestAnimationFrame(() => {
          // What a screen reader reads (the number's label), and the line its window shows.
          const number = document.querySelector('[data-testid="level-1"]');
          const text = Number(number.getAttribute('aria-label'));
          const column = number.firstElementChild.getBoundingClientRect();
          const line = Math.round(((number.getBoundingClientRect().top - column.top) * 101) / column.height);
          const thumb = document.querySelector(thumbSelector);
          const bar = thumb.parentElement.getBoundingClientRect();
          const box = thumb.getBoundingClientRect();
          const centre = box.top + box.height / 2 - bar.top;
          const side = bar.width;
          resolve({
            text,
            line,
            thumb: Math.round((100 * (bar.height - side / 2 - centre)) / (bar.height - side)),
          });
        }),
      ),
    FIRST_THUMB,
  );
}

/** Drags an area's level (the first by default) to about 50 from where it is; gives the level it reached. */
async function levelNear50(page, box, pressY, area = 1) {
  const x = box.x + (box.width * (2 * area - 1)) / 6;
  const text = async () => Number(await page.getByTestId(`level-${area}`).getAttribute('aria-label'));
  // The text is written at the frame after a move.
  const shownNow = async () => (await levelsShown(page)) && text();
  let shown = await shownNow();
  for (let i = 0; i < 4 && Math.abs(shown - 50) > 3; i++) {
    await page.mouse.move(x, pressY);
    await page.mouse.down();
    await page.mouse.move(x, pressY - ((50 - shown) / 150) * box.height, { steps: 5 });
    await page.mouse.up();
    shown = await shownNow();
  }
  return shown;
}

/** Where each page shows the level as it moves: the bare pad by its bar's height, the solo screen by its thumb's shift. */
const BARE_LEVEL = Object.freeze({ selector: '[data-testid="bare-level"]', read: 'height' });
const APP_LEVEL = Object.freeze({ selector: FIRST_THUMB, read: 'transform' });
const APP_LEVELS = Object.freeze({
  selector: '[data-testid^="pad-area-"] [data-testid="level-bar-thumb"]',
  read: 'transform',
});
/** Three fingers, one in the middle of each of the pad's three areas. */
const THREE_FINGERS = Object.freeze([1 / 6, 1 / 2, 5 / 6]);

/** JavaScript per pad move against the bare pad, and idle JavaScript on the solo screen. */
async function padRows(browser, base, appUrl) {
  const rows = [];
  // Pad moves: the bare pad and the solo screen's pad, dragged alternately.
  const bare = await openPage(browser);
  await bare.page.goto(`${base}/scripts/bench/web/pad.html`);
  const bareBox = await bare.page.getByTestId('bare-pad').boundingBox();
  const app = await openPage(browser);
  const ctx = { appUrl, newPage: async () => app.page };
  await openSeededHub(ctx);
  await app.page
    .getByText(/^(Standalone Mode|单机模式)$/)
    .first()
    .click();
  await waitForRoute(app.page, 'SingleMode');
  const pad = app.page.getByTestId('three-area-pad');
  await pad.waitFor({ timeout: 10000 });
  await app.page.waitForTimeout(800);
  const box = await pad.boundingBox();
  // 2.5 levels a step on the app's pad (a slide over two thirds of it is 100 levels).
  const appStep = box.height / 60;
  const bareRuns = [];
  const appRuns = [];
  for (let i = 0; i < PAIRS; i++) {
    bareRuns.push(await drag(bare.page, bare.cdp, bareBox, bareBox.y + bareBox.height / 2, appStep, BARE_LEVEL));
    // The level the drag starts from: drags before it bring it to about 50, so none of the moves after
    // it runs into 0 or 100 (the levels move relative to where the finger pressed).
    const pressY = box.y + box.height * 0.6;
    const startLevel = await levelNear50(app.page, box, pressY);
    const appDrag = await drag(app.page, app.cdp, box, pressY, appStep, APP_LEVEL);
    appRuns.push({ ...appDrag, startLevel, endLevels: await levelsShown(app.page) });
  }
  const everyMove = (runs, who) =>
    runs.flatMap((r, index) => [
      ...(r.changedPage < r.moves
        ? [`${who}, run ${index + 1}: the page changed on ${r.changedPage} of ${r.moves} moves`]
        : []),
      ...(r.changedLevel < r.moves
        ? [
            `${who}, run ${index + 1}: the level changed on ${r.changedLevel} of ${r.moves} moves (not: ${r.unchanged
              .slice(0, 3)
              .join(', ')})`,
          ]
        : []),
      ...(r.seen < MOVES ? [`${who}, run ${index + 1}: ${r.seen} of ${MOVES} moves seen`] : []),
      ...(r.afterReport > MOVES / 10 ? [`${who}, run ${index + 1}: ${r.afterReport} moves met a device report`] : []),
      // What a screen reader reads: the level text, written at the frame after a move.
      ...(r.endLevels && (Math.abs(r.endLevels.text - r.endLevels.thumb) > 1 || r.endLevels.line !== r.endLevels.text)
        ? [
            `${who}, run ${index + 1}: the level text read ${r.endLevels.text} and showed ${
              r.endLevels.line
            } where the thumb stood at ${r.endLevels.thumb}`,
          ]
        : []),
    ]);
  // Three fingers on a touch screen, one per area, against the same fingers on the bare pad.
  const bareThree = [];
  const appThree = [];
  for (const cdp of [bare.cdp, app.cdp]) {
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  }
  for (let i = 0; i < PAIRS; i++) {
    bareThree.push(
      await drag(bare.page, bare.cdp, bareBox, bareBox.y + bareBox.height / 2, appStep, BARE_LEVEL, THREE_FINGERS),
    );
    const pressY = box.y + box.height * 0.6;
    const startLevels = [];
    for (const area of [1, 2, 3]) {
      startLevels.push(await levelNear50(app.page, box, pressY, area));
    }
    appThree.push({
      ...(await drag(app.page, app.cdp, box, pressY, appStep, APP_LEVELS, THREE_FINGERS)),
      startLevel: startLevels.join('/'),
    });
  }
  const moveProblems = [
    ...everyMove(appRuns, 'solo pad'),
    ...everyMove(bareRuns, 'bare pad'),
    ...everyMove(appThree, 'solo pad, three fingers'),
    ...everyMove(bareThree, 'bare pad, three fingers'),
  ];
  // With a level above 0 and no input: the ripples run, the send loop ticks.
  await app.page.waitForTimeout(1500);
  const idle = [];
  for (let i = 0; i < 5; i++) {
    const before = await scriptMs(app.cdp);
    await app.page.waitForTimeout(2000);
    idle.push(((await scriptMs(app.cdp)) - before) / 2);
  }
  const bareIdleBefore = await scriptMs(bare.cdp);
  await bare.page.waitForTimeout(2000);
  const bareIdle = ((await scriptMs(bare.cdp)) - bareIdleBefore) / 2;
  const deviceLevel = await app.page.evaluate(() => window.__vespraSimDevice.state.suction.level);
  await bare.context.close();
  await app.context.close();
  const workMissing =
    moveProblems.length > 0
      ? moveProblems.slice(0, 4).join('; ')
      : deviceLevel > 0
      ? null
      : `the device's suction level stayed at ${deviceLevel}`;
  const perMoveOf = (runs, kind) => median(runs.map(r => r.perMove[kind]));
  const line = (name, kind, work, [appSide, bareSide] = [appRuns, bareRuns], goal = GOALS.moveRatio) => ({
    name,
    value: perMoveOf(appSide, kind),
    unit: 'ms',
    baseline: { name: 'bare pad', value: perMoveOf(bareSide, kind) },
    ratios: appSide.map((r, i) => r.perMove[kind] / bareSide[i].perMove[kind]),
    goal,
    workMissing,
    work,
  });
  const kinds = runs =>
    ['script', 'style', 'layout'].map(kind => `${kind} ${perMoveOf(runs, kind).toFixed(2)}`).join(', ');
  rows.push(
    line(
      'main-thread work per pad move, the level changing on every move',
      'task',
      `${PAIRS} drags of ${MOVES} moves each, from levels ${appRuns
        .map(r => r.startLevel)
        .join(', ')}; every move changed the page and the level ` +
        `(but ${appRuns.reduce(
          (sum, r) => sum + r.afterReport,
          0,
        )} that a device report met, which lets go of the finger), and the level text ` +
        `read and showed the thumb's level after each drag; ms per move: ${kinds(appRuns)}, the bare pad's ${kinds(
          bareRuns,
        )}`,
    ),
    line(
      'main-thread work per pad move, three fingers, one per area',
      'task',
      `${PAIRS} touch drags of ${MOVES} moves each with three fingers, from levels ${appThree
        .map(r => r.startLevel)
        .join(', ')}; ` +
        `every move changed the page and the levels (but ${appThree.reduce(
          (sum, r) => sum + r.afterReport,
          0,
        )} that a device report met); ` +
        `ms per move: ${kinds(appThree)}, the bare pad's ${kinds(bareThree)}`,
      [appThree, bareThree],
      GOALS.otherPadRatio,
    ),
    line(
      'JS per pad move, the level changing on every move',
      'script',
      `the same drags; page writes per move: ${median(appRuns.map(r => r.writesPerMove)).toFixed(1)}, ` +
        `the bare pad's ${median(bareRuns.map(r => r.writesPerMove)).toFixed(
          1,
        )}; the device's suction level ${deviceLevel}`,
    ),
  );
  rows.push({
    name: 'idle JS, solo screen',
    value: median(idle),
    unit: 'ms/s',
    baseline: { name: 'bare pad', value: Math.max(bareIdle, 0.001) },
    goal: GOALS.idleMsPerSecond,
    goalOnValue: true,
    workMissing: deviceLevel > 0 ? null : 'the solo screen had no level to play',
    work: `${idle.length} spans of 2 s with the suction level at ${deviceLevel}`,
  });
  return rows;
}

/** The water heater's state in the stand-in cloud (`query` changes it first). */
const heaterState = (cloudUrl, query = '') =>
  fetch(`${cloudUrl}/sim/water-heater${query}`)
    .then(reply => reply.json())
    .then(reply => reply.info);

const BIG_TEMPERATURE = Object.freeze({ selector: '[data-testid="big-temperature"]', read: 'text' });

/**
 * One drag of MOVES moves of the finger around the water heater's ring, over the middle of its upper
 * half and back, then a last move to one end (`end`, in degrees from the left) and the
 * release: the main thread's work per move, whether every move changed the page, and what was set.
 */
async function ringDrag(page, cdp, ring, end) {
  const cx = ring.x + ring.width / 2;
  const cy = ring.y + ring.height / 2;
  const at = degrees => [
    cx - Math.cos((degrees * Math.PI) / 180) * (ring.width * 0.4),
    cy - Math.sin((degrees * Math.PI) / 180) * (ring.width * 0.4),
  ];
  // Eight degrees a move: most moves take the knob to another temperature.
  const sweep = i => {
    const phase = i % 20;
    return phase < 10 ? 50 + phase * 8 : 130 - (phase - 10) * 8;
  };
  await page.mouse.move(...at(sweep(0)));
  await watchMoves(page, BIG_TEMPERATURE, 'mousemove');
  await page.mouse.down();
  const before = await threadMs(cdp);
  for (let i = 1; i <= MOVES; i++) {
    await page.mouse.move(...at(sweep(i)));
  }
  const seen = await movesSeen(page);
  const spent = perMove(before, await threadMs(cdp));
  await page.mouse.move(...at(end), { steps: 4 });
  await page.mouse.up();
  const changedPage = seen.slice(2).filter(([changes]) => changes > 0).length;
  return { perMove: spent, moves: seen.length - 2, changedPage };
}

/** The ring drag on the water heater's screen against the bare pad's mouse drag, in pairs. */
async function ringRows(browser, base, appUrl, cloudUrl) {
  const bare = await openPage(browser);
  await bare.page.goto(`${base}/scripts/bench/web/pad.html`);
  const bareBox = await bare.page.getByTestId('bare-pad').boundingBox();
  const app = await openPage(browser);
  try {
    await heaterState(cloudUrl, '?fault=0&tap=0&online=1');
    await signInSeeded({ appUrl, newPage: async () => app.page }, { phone: 'android' });
    await app.page.goto(
      appUrl({
        route: 'RVMessageList',
        params: JSON.stringify({ data: { msgType: 'DEVICE_MSG', mac: 'F0FE6B3A7C01' } }),
      }),
    );
    await waitForRoute(app.page, 'RVMessageList');
    await app.page.getByText('Water heater: zero cold water is ready', { exact: true }).first().click();
    await waitForRoute(app.page, 'RVDeviceDetails');
    await app.page
      .getByText(/^\d+°C$/)
      .first()
      .waitFor({ timeout: 10000 });
    await app.page.waitForTimeout(800);
    const ring = await app.page.getByTestId('temperature-ring').boundingBox();
    const bareRuns = [];
    const ringRuns = [];
    const problems = [];
    for (let i = 0; i < PAIRS; i++) {
      bareRuns.push(
        await drag(
          bare.page,
          bare.cdp,
          bareBox,
          bareBox.y + bareBox.height / 2,
          2.5 * (bareBox.height / 100),
          BARE_LEVEL,
        ),
      );
      const set = (await heaterState(cloudUrl))['7'];
      const ringRun = await ringDrag(app.page, app.cdp, ring, i % 2 === 0 ? 30 : 150);
      // The value is sent once the finger lifts.
      let now = set;
      for (let wait = 0; wait < 50 && now === set; wait++) {
        await new Promise(resolve => setTimeout(resolve, 100));
        now = (await heaterState(cloudUrl))['7'];
      }
      ringRuns.push({ ...ringRun, set, now });
      // The knob moves by whole degrees of temperature: some moves of the finger stay within one.
      if (ringRun.changedPage < ringRun.moves / 2 || ringRun.moves < MOVES) {
        problems.push(`ring, run ${i + 1}: the page changed on ${ringRun.changedPage} of ${ringRun.moves} moves`);
      }
      if (now === set) {
        problems.push(`ring, run ${i + 1}: the heater stayed at ${set} °C after the release`);
      }
    }
    problems.push(
      ...bareRuns
        .filter(r => r.changedLevel < r.moves)
        .map((r, i) => `bare pad, run ${i + 1}: the level changed on ${r.changedLevel} of ${r.moves} moves`),
    );
    const of = (runs, kind) => median(runs.map(r => r.perMove[kind]));
    return [
      {
        name: 'main-thread work per ring move, the water heater',
        value: of(ringRuns, 'task'),
        unit: 'ms',
        baseline: { name: 'bare pad', value: of(bareRuns, 'task') },
        ratios: ringRuns.map((r, i) => r.perMove.task / bareRuns[i].perMove.task),
        goal: GOALS.otherPadRatio,
        workMissing: problems.length > 0 ? problems.slice(0, 4).join('; ') : null,
        work:
          `${PAIRS} drags of ${MOVES} moves around the ring, the page changed on ${ringRuns
            .map(r => r.changedPage)
            .join(', ')} of them ` +
          `(the knob moves by whole degrees of temperature), the temperatures set on release ` +
          `${ringRuns.map(r => `${r.set}->${r.now}`).join(', ')}; script ${of(ringRuns, 'script').toFixed(
            2,
          )} ms per move, the bare pad's ${of(bareRuns, 'script').toFixed(2)}`,
      },
    ];
  } finally {
    await bare.context.close();
    await app.context.close();
  }
}

/** In the page: resolves once `holds` has held, and no element changed, for ten frames in a row. */
function whenSettled(holds) {
  return new Promise(resolve => {
    let quiet = 0;
    const changes = new window.MutationObserver(() => {
      quiet = 0;
    });
    changes.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    const look = () => {
      quiet = holds() ? quiet + 1 : 0;
      if (quiet >= 10) {
        changes.disconnect();
        resolve();
      } else {
        requestAnimationFrame(look);
      }
    };
    requestAnimationFrame(look);
  });
}

/** In the page: whether a message row shows this text. */
function showsMessage(text) {
  return [...document.querySelectorAll('[data-testid="message-content"]')].some(node => node.textContent === text);
}

/** In the page: the list held at its end, until it shows the last of the 980 messages. */
function atEnd() {
  const scroller = document.querySelector('[data-testid="message-list"]');
  scroller.scrollTop = scroller.scrollHeight;
  return showsMessage('Battery low (21)');
}

/** In the page: appends the page of 20, and resolves at the first frame that shows its last message. */
function appendShown() {
  return new Promise(resolve => {
    window.__appendPage();
    const look = () => (showsMessage('Battery low (1)') ? resolve() : requestAnimationFrame(look));
    requestAnimationFrame(look);
  });
}

/**
 * One page of 20 messages appended to 980 in a fresh page, the list scrolled to its end first: the
 * main thread's work from the append to the frame that shows the page's last message, and the rows
 * mounted then.
 */
async function appendPage(browser, url) {
  const { context, page, cdp } = await openPage(browser);
  try {
    await page.goto(url);
    await page.getByTestId('message-list').waitFor();
    // The page's functions as one expression, the helpers they call declared within it.
    const inPage = (helpers, call) => `(() => {\n${helpers.join('\n')}\nreturn ${call};\n})()`;
    await page.evaluate(inPage([showsMessage, atEnd], `(${whenSettled})(atEnd)`));
    const before = await threadMs(cdp);
    await page.evaluate(inPage([showsMessage], `(${appendShown})()`));
    const after = await threadMs(cdp);
    return {
      ms: after.task - before.task,
      script: after.script - before.script,
      rows: await page.getByTestId('message-content').count(),
    };
  } finally {
    await context.close();
  }
}

/** The message list's append against a stock FlatList's of the same rows, in pairs turning order. */
async function messageRows(browser, base) {
  const url = `${base}/scripts/bench/web/messages.html`;
  const ours = [];
  const stock = [];
  await appendPage(browser, url);
  for (let i = 0; i < PAIRS; i++) {
    if (i % 2 === 0) {
      ours.push(await appendPage(browser, url));
      stock.push(await appendPage(browser, `${url}?stock=1`));
    } else {
      stock.push(await appendPage(browser, `${url}?stock=1`));
      ours.push(await appendPage(browser, url));
    }
  }
  const most = Math.max(...ours.map(r => r.rows));
  return [
    {
      name: 'message list in the browser: append a page of 20 to 980 rows',
      value: median(ours.map(r => r.ms)),
      unit: 'ms',
      baseline: { name: 'stock FlatList', value: median(stock.map(r => r.ms)) },
      ratios: ours.map((r, i) => r.ms / stock[i].ms),
      goal: 1,
      workMissing: most < 100 ? null : `${most} rows were mounted at once`,
      work:
        `${PAIRS} appends each, after a warm-up one, timed to the frame that showed the last message of the page; ` +
        `at most ${most} rows mounted, the stock list's ${Math.max(...stock.map(r => r.rows))}; script ${median(
          ours.map(r => r.script),
        ).toFixed(1)} ms, ` +
        `the stock list's ${median(stock.map(r => r.script)).toFixed(1)} ms`,
    },
  ];
}

export async function run() {
  const outDir = mkdtempSync(path.join(tmpdir(), 'vespra-bench-web-'));
  const browser = await launchChromium();
  let web;
  let cloud;
  try {
    const manifest = await buildAll(outDir);
    web = await serveFolder(outDir);
    const base = `http://127.0.0.1:${web.address().port}`;
    cloud = await startCloud(root, base);
    const appUrl = (query = {}) => `${base}/?${new URLSearchParams({ cloud: cloud.url, ...query })}`;
    const helloUrl = `${base}/scripts/bench/web/hello.html`;
    const tabsUrl = `${base}/scripts/bench/web/tabs.html`;
    const storageState = await storedSession(browser, appUrl);
    const rows = [];
    // While working on one part: BENCH_PARTS=starts, pad, ring or messages.
    const parts = (process.env.BENCH_PARTS ?? 'starts,pad,ring,messages').split(',');

    // Cold starts: after a warm-up round, rounds of one start of each page at each throttle, the
    // pages in an order that turns by one each round; each ratio is the app's start over its
    // baseline's in the same round.
    const pages = [
      ['hello', helloUrl, SHOWN.hello, {}],
      ['tabs', tabsUrl, SHOWN.tabs, {}],
      ['signIn', appUrl(), SHOWN.signIn, {}],
      // Timed to the device rows; its scripts are those fetched by the first frame of the home tabs.
      ['home', appUrl(), SHOWN.homeRows, { storageState, sized: SHOWN.home }],
    ];
    const starts = Object.fromEntries(pages.map(([name]) => [name, { 1: [], 4: [] }]));
    const scripts = {};
    const rounds = parts.includes('starts') ? ROUNDS : 1;
    for (let round = 0; round <= rounds; round++) {
      for (const throttle of [1, 4]) {
        for (let i = 0; i < pages.length; i++) {
          const [name, url, shown, options] = pages[(i + round) % pages.length];
          const start = await coldStart(browser, url, shown, { throttle, ...options });
          scripts[name] ??= start.scripts;
          if (round > 0) {
            starts[name][throttle].push(start.ms);
          }
        }
      }
    }
    const helloKB = gzipKBOf(
      outDir,
      scripts.hello.map(file => file.replace(/^\//, '')),
    );
    const unhinted = unhintedChunks(outDir, manifest);
    for (const [name, label, against, baselineName, shownAt] of [
      ['signIn', 'sign-in start', 'hello', 'hello app', 'showed the sign-in choice'],
      ['home', 'home start, stored session', 'tabs', 'bottom-tabs hello app', 'drew a device row'],
    ]) {
      const size = startSize(outDir, manifest, scripts[name]);
      rows.push({
        name: `JS before the first frame, ${label}`,
        value: size.gzipKB,
        unit: 'KB',
        baseline: { name: 'hello app', value: helloKB },
        goal: BUDGETS_KB[name],
        goalOnValue: true,
        gates: true,
        workMissing: unhinted.length > 0 ? `start chunks without their compile hint: ${unhinted.join(', ')}` : null,
        work: `${
          size.files.length
        } scripts fetched before the frame that showed the screen (the stand-ins ${size.standInGzipKB.toFixed(
          1,
        )} KB of it)`,
      });
      for (const throttle of [1, 4]) {
        const app = starts[name][throttle];
        const baseline = starts[against][throttle];
        rows.push({
          name: `cold start to the ${label}, ${throttle}x CPU`,
          value: median(app),
          unit: 'ms',
          baseline: { name: baselineName, value: median(baseline) },
          ratios: app.map((ms, round) => ms / baseline[round]),
          goal: GOALS.startRatio[name],
          workMissing:
            app.length === rounds && baseline.length === rounds
              ? null
              : `${app.length} and ${baseline.length} of ${rounds} starts measured`,
          work:
            `${rounds} paired rounds after a warm-up, each start ${shownAt} (slowest ${Math.round(
              Math.max(...app),
            )} ms, ` + `the baseline's ${Math.round(Math.max(...baseline))} ms)`,
        });
      }
    }

    if (parts.includes('pad')) {
      rows.push(...(await padRows(browser, base, appUrl)));
    }
    if (parts.includes('ring')) {
      rows.push(...(await ringRows(browser, base, appUrl, cloud.url)));
    }
    if (parts.includes('messages')) {
      rows.push(...(await messageRows(browser, base)));
    }
    return rows;
  } finally {
    await browser.close();
    cloud?.stop();
    web?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
