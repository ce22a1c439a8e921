// Picture visibility: every picture of the app a page draws is looked at as the user sees it.
//
// Each picture is photographed twice, once as drawn and once hidden (what lies behind it stays, and
// so does whatever is drawn over it), and the two shots are compared pixel by pixel in CIELAB:
// - a picture is invisible when too few of its pixels differ from what lies behind it by a
//   clearly seen colour difference (ΔE76 of INK_DELTA_E or more);
// - a backdrop (a picture that something is drawn over, an ImageBackground, or a panel filling most
//   of the window) is meant to be quiet: it needs only to differ from what is behind it by
//   BACKDROP_DELTA_E over a twentieth of its area, and as a smooth gradient it may be stretched up to
//   MAX_BACKDROP_UPSCALE times (one drawing fills phones of every shape);
// - a picture under a translucent layer (the shade behind a dialog, the veil over a disabled control)
//   is dimmed on purpose and left out, as is one that something opaque covers (the walk looks at
//   such controls where they are enabled);
// - a picture is blurry when it is drawn larger than its pixels at the page's density allow
//   (more than MAX_UPSCALE times, on either axis); the check runs at three pixels per point, the
//   densest phones, so a picture drawn at its size in points from its @3x drawing passes.
// Tinted pictures are photographed with their tint, so they need no rule of their own. Pictures of
// other servers (the cloud's banners and product photos) are not the app's and are left out, as
// are pictures no bigger than 2 × 2 points (spacers) and pictures hidden on purpose (opacity 0).

export const DENSITY = 3;
export const INK_DELTA_E = 20;
export const BACKDROP_DELTA_E = 4;
export const MAX_UPSCALE = 1.2;
export const MAX_BACKDROP_UPSCALE = 2;

/**
 * Marks the app's pictures on the page and describes each; pictures outside the window are scrolled to later.
 */
function describePictures() {
  const out = [];
  const viewArea = window.innerWidth * window.innerHeight;
  document.querySelectorAll('img[draggable="false"]').forEach((img, index) => {
    const view = img.parentElement;
    if (!view || !img.currentSrc) {
      return;
    }
    const url = new URL(img.currentSrc, window.location.href);
    if (url.origin !== window.location.origin) {
      return;
    }
    let hidden = false;
    for (let node = view; node; node = node.parentElement) {
      const style = window.getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) {
        hidden = true;
        break;
      }
    }
    const box = view.getBoundingClientRect();
    if (hidden || box.width <= 2 || box.height <= 2) {
      return;
    }
    const painted = [...view.children].find(
      child => child !== img && window.getComputedStyle(child).backgroundImage !== 'none',
    );
    // An ImageBackground: the picture fills its parent, absolutely placed, with the parent's content over it.
    const container = view.parentElement;
    const around = container?.getBoundingClientRect();
    const fillsParent =
      window.getComputedStyle(view).position === 'absolute' &&
      around !== undefined &&
      Math.abs(around.width - box.width) <= 1 &&
      Math.abs(around.height - box.height) <= 1;
    const drawnOver =
      fillsParent && [...container.children].some(child => child !== view && child.getBoundingClientRect().width > 0);
    view.setAttribute('data-picture-probe', String(index));
    // The kit page names each of its pictures by its path (the built file name keeps only the base name).
    const tile = view.closest('[data-testid^="kit-picture-"]');
    out.push({
      probe: String(index),
      file: decodeURIComponent(url.pathname),
      label: tile?.getAttribute('data-testid').slice('kit-picture-'.length),
      natural: { width: img.naturalWidth, height: img.naturalHeight },
      box: { width: box.width, height: box.height },
      size: painted ? window.getComputedStyle(painted).backgroundSize : 'cover',
      fillsParent: drawnOver,
      backdrop: drawnOver || box.width * box.height >= 0.5 * viewArea,
    });
  });
  return out;
}

/** The size in CSS pixels at which the picture's pixels are drawn, by the background size the image view uses. */
export function drawnSize(picture) {
  const { natural, box, size } = picture;
  if (size === 'contain' || size === 'cover') {
    const fit = (size === 'contain' ? Math.min : Math.max)(box.width / natural.width, box.height / natural.height);
    return { width: natural.width * fit, height: natural.height * fit };
  }
  if (size === 'auto' || size === '') {
    return { width: natural.width, height: natural.height };
  }
  const [w, h] = size.split(' ');
  const length = (value, whole, own) =>
    value.endsWith('%') ? (whole * parseFloat(value)) / 100 : value === 'auto' ? own : parseFloat(value);
  return { width: length(w, box.width, natural.width), height: length(h ?? w, box.height, natural.height) };
}

/** How many times larger than its pixels allow a picture is drawn at the given density. */
export function upscale(picture, density = DENSITY) {
  const drawn = drawnSize(picture);
  return Math.max((drawn.width * density) / picture.natural.width, (drawn.height * density) / picture.natural.height);
}

/**
 * Per-pixel colour differences of two shots of the window (as drawn, and with some pictures hidden)
 * within each picture's part of it; decoded by the browser on a page of its own.
 */
function compareShots([shownUrl, hiddenUrl, clips, inkDeltaE, backdropDeltaE]) {
  const load = src =>
    new Promise((resolve, reject) => {
      const image = new window.Image();
      image.onload = () => resolve(image);
      image.onerror = reject;
      image.src = src;
    });
  const pixels = image => {
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const g = canvas.getContext('2d');
    g.drawImage(image, 0, 0);
    return { data: g.getImageData(0, 0, image.width, image.height).data, width: image.width, height: image.height };
  };
  const linear = v => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const f = t => (t > 0.008856 ? Math.cbrt(t) : 7.787 * t + 16 / 116);
  const lab = (data, i) => {
    const [r, g, b] = [linear(data[i]), linear(data[i + 1]), linear(data[i + 2])];
    const x = f((0.4124 * r + 0.3576 * g + 0.1805 * b) / 0.95047);
    const y = f(0.2126 * r + 0.7152 * g + 0.0722 * b);
    const z = f((0.0193 * r + 0.1192 * g + 0.9505 * b) / 1.08883);
    return [116 * y - 16, 500 * (x - y), 200 * (y - z)];
  };
  return Promise.all([load(shownUrl), load(hiddenUrl)]).then(([shownImage, hiddenImage]) => {
    const a = pixels(shownImage);
    const b = pixels(hiddenImage);
    return clips.map(clip => {
      const x0 = Math.max(0, Math.round(clip.x));
      const y0 = Math.max(0, Math.round(clip.y));
      const x1 = Math.min(a.width, Math.round(clip.x + clip.width));
      const y1 = Math.min(a.height, Math.round(clip.y + clip.height));
      let ink = 0;
      let quiet = 0;
      let strongest = 0;
      for (let y = y0; y < y1; y++) {
        for (let x = x0; x < x1; x++) {
          const i = (y * a.width + x) * 4;
          if (a.data[i] === b.data[i] && a.data[i + 1] === b.data[i + 1] && a.data[i + 2] === b.data[i + 2]) {
            continue;
          }
          const [l1, a1, b1] = lab(a.data, i);
          const [l2, a2, b2] = lab(b.data, i);
          const delta = Math.hypot(l1 - l2, a1 - a2, b1 - b2);
          strongest = Math.max(strongest, delta);
          ink += delta >= inkDeltaE ? 1 : 0;
          quiet += delta >= backdropDeltaE ? 1 : 0;
        }
      }
      return { pixels: Math.max(0, x1 - x0) * Math.max(0, y1 - y0), ink, quiet, strongest };
    });
  });
}

/** Scrolls the picture into the window unless it is wholly in it already. */
async function scrollToPicture(page, picture) {
  await page.locator(`[data-picture-probe="${picture.probe}"]`).evaluate(node => {
    const box = node.getBoundingClientRect();
    if (box.top < 0 || box.left < 0 || box.bottom > window.innerHeight || box.right > window.innerWidth) {
      node.scrollIntoView({ block: 'center', inline: 'center' });
    }
  });
}

/**
 * Where each picture now is: its part of the window in CSS pixels and whether all of it is in the
 * window; null when something covers every point of it, opaque (an inactive tab, a screen under the
 * top one) or translucent (a veil: the shade behind a dialog, the veil over a disabled control), so
 * that the user does not see it there, or sees it dimmed on purpose.
 */
function placesInWindow(pictures) {
  // Every element answers hits while this looks, so that layers the app lets touches pass through count too.
  const override = document.createElement('style');
  // (:not(#…) lifts the rule above the class rules with which react-native-web turns hits off.)
  override.textContent = '*:not(#picture-probe-none) { pointer-events: auto !important; }';
  document.head.appendChild(override);
  const alphaOf = color => {
    const parts = (color.match(/rgba?\(([^)]+)\)/)?.[1] ?? '').split(/[\s,/]+/).filter(Boolean);
    return parts.length === 0 ? 0 : parts.length > 3 ? parseFloat(parts[3]) : 1;
  };
  // What lies over the picture at a point, from the top: nothing that shows, a veil, or a cover.
  const over = (stack, target) => {
    let veiled = false;
    for (const element of stack) {
      if (target.contains(element)) {
        return veiled ? 'veil' : 'clear';
      }
      if (element.contains(target)) {
        continue;
      }
      const style = window.getComputedStyle(element);
      const alpha = alphaOf(style.backgroundColor) * Number(style.opacity);
      // Another picture over it covers it too (a loaded photo over its placeholder).
      if (alpha >= 0.99 || (style.backgroundImage !== 'none' && Number(style.opacity) > 0)) {
        return 'cover';
      }
      veiled ||= alpha > 0.05;
    }
    return 'cover';
  };
  try {
    return pictures.map(([probe, fillsParent]) => {
      const view = document.querySelector(`[data-picture-probe="${probe}"]`);
      if (!view) {
        return null;
      }
      const box = view.getBoundingClientRect();
      // A grid of points over the box; a backdrop shows where it or what is drawn over it is on top.
      const target = fillsParent ? view.parentElement : view;
      const seen = new Set();
      for (let i = 0; i < 5; i++) {
        for (let j = 0; j < 5; j++) {
          const x = box.left + (box.width * (i + 0.5)) / 5;
          const y = box.top + (box.height * (j + 0.5)) / 5;
          if (x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight) {
            seen.add(over(document.elementsFromPoint(x, y), target));
          }
        }
      }
      const x = Math.max(0, box.left);
      const y = Math.max(0, box.top);
      const right = Math.min(window.innerWidth, box.right);
      const bottom = Math.min(window.innerHeight, box.bottom);
      if (!seen.has('clear') || right - x < 1 || bottom - y < 1) {
        return null;
      }
      const whole = x === box.left && y === box.top && right === box.right && bottom === box.bottom;
      return { clip: { x, y, width: right - x, height: bottom - y }, whole };
    });
  } finally {
    override.remove();
  }
}

const overlap = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const setHidden = (page, probes, hidden) =>
  page.evaluate(
    ([list, value]) =>
      list.forEach(probe => {
        document.querySelector(`[data-picture-probe="${probe}"]`).style.visibility = value ? 'hidden' : '';
      }),
    [probes, hidden],
  );

/** The name a report gives a picture: its path under the pictures folder, without build hash or density. */
export function pictureName(file) {
  const base = file.replace(/^.*\/src\/resources\//, '').replace(/^\/assets\//, '');
  return base.replace(/-[A-Za-z0-9_-]{8}(\.\w+)$/, '$1').replace(/@\dx(\.\w+)$/, '$1');
}

/**
 * Looks at every picture the page draws and returns what is wrong with each (an empty list when
 * all are fine), with the measurements of all. `analysis` is a blank page of the same context.
 */
export async function lookAtPictures(page, analysis, where) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => [...document.images].every(img => img.complete));
  const pictures = await page.evaluate(describePictures);
  const problems = [];
  const seen = [];
  const pending = [];
  for (const picture of pictures) {
    if (picture.natural.width === 0) {
      problems.push(`${where}: ${picture.label ?? pictureName(picture.file)} did not load`);
    } else {
      pending.push(picture);
    }
  }
  // Pictures whose boxes do not overlap are photographed together: hiding one changes nothing behind another.
  const looked = [];
  while (pending.length > 0) {
    await scrollToPicture(page, pending[0]);
    const places = await page.evaluate(
      placesInWindow,
      pending.map(picture => [picture.probe, picture.fillsParent]),
    );
    if (places[0] === null) {
      pending.shift();
      continue;
    }
    const batch = [];
    pending.forEach((picture, k) => {
      const place = places[k];
      if (k === 0 || (place?.whole && batch.every(([, other]) => !overlap(other.clip, place.clip)))) {
        batch.push([picture, place]);
      }
    });
    // Shots at one pixel per point: what the eye tells apart at a phone's distance, and quick to take.
    const options = { animations: 'disabled', caret: 'hide', scale: 'css' };
    const shown = await page.screenshot(options);
    await setHidden(
      page,
      batch.map(([picture]) => picture.probe),
      true,
    );
    const hidden = await page.screenshot(options);
    await setHidden(
      page,
      batch.map(([picture]) => picture.probe),
      false,
    );
    const toUrl = png => `data:image/png;base64,${png.toString('base64')}`;
    const clips = batch.map(([, place]) => place.clip);
    const diffs = await analysis.evaluate(compareShots, [
      toUrl(shown),
      toUrl(hidden),
      clips,
      INK_DELTA_E,
      BACKDROP_DELTA_E,
    ]);
    batch.forEach(([picture], k) => {
      looked.push([picture, diffs[k]]);
      pending.splice(pending.indexOf(picture), 1);
    });
  }
  for (const [picture, diff] of looked) {
    const name = picture.label ?? pictureName(picture.file);
    const factor = upscale(picture);
    const record = { where, name, ...picture, upscale: Number(factor.toFixed(2)), ...diff };
    seen.push(record);
    const strongest = diff.strongest.toFixed(0);
    if (picture.backdrop && diff.quiet < 0.05 * diff.pixels) {
      problems.push(`${where}: the backdrop ${name} does not show on what lies behind it (strongest ΔE ${strongest})`);
    }
    if (!picture.backdrop && diff.ink < Math.max(4, 0.015 * diff.pixels)) {
      problems.push(
        `${where}: ${name} is invisible on its background (${diff.ink} of ${diff.pixels} pixels stand out, strongest ΔE ${strongest})`,
      );
    }
    if (factor > (picture.backdrop ? MAX_BACKDROP_UPSCALE : MAX_UPSCALE)) {
      const drawn = drawnSize(picture);
      problems.push(
        `${where}: ${name} is drawn at ${drawn.width.toFixed(0)}×${drawn.height.toFixed(0)} points from ${
          picture.natural.width
        }×${picture.natural.height} pixels, ${factor.toFixed(2)} times what ${DENSITY}x allows`,
      );
    }
  }
  return { problems, seen };
}
