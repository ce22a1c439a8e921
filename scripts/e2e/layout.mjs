// Layout faults on the page as drawn, for the tour: each screen is looked at for
// - a text cut short (its text wider or taller than its box, ended with an ellipsis) where no ellipsis is
//   meant, or running out of its box (wider than its box with nothing cut, or its box outside its parent's);
// - a field's placeholder wider than the field;
// - a control under another control (two buttons or fields on top that overlap, neither inside the other);
// - texts side by side that touch (a label and its value);
// - an element meant to stand centred that stands off-centre by more than TOLERANCE_PX: one in a flex
//   container that centres its children (each line of a text there too), or a wide block off the middle
//   of the window.
// Only what is on top and inside the window counts: screens beneath, closed dialogs and the far pages of a
// pager are not what the user sees.

export const TOLERANCE_PX = 2;

/**
 * Places where an ellipsis is meant: a text there may be cut short. Each names the test id of the text or of
 * an element around it.
 */
export const ELLIPSIS_PLACES = Object.freeze([
  // A settings row's value: one line, cut at its end (its first 12 characters already stand before "...").
  { testId: 'setting-row-value' },
  // The Mine tab's nickname and account lines: each one line high and cut at its end.
  { testId: 'mine-user-name' },
  { testId: 'mine-user-account' },
  // A message's text in the message lists: one line (the overview) or at most two (a kind's list) of what the cloud sent.
  { testId: 'message-content' },
]);

/** Runs in the page: the layout faults of what it shows, at most `limit` of them. */
export function layoutFaults({ places, tolerance, limit }) {
  const faults = [];
  const winW = window.innerWidth;
  const winH = window.innerHeight;
  const describe = element => {
    const id = element.closest('[data-testid]')?.getAttribute('data-testid');
    const text = (element.innerText || element.getAttribute('placeholder') || '')
      .trim()
      .replace(/\s+/g, ' ')
      .slice(0, 40);
    return `${element.tagName.toLowerCase()}${id ? ` in ${id}` : ''}${text ? ` "${text}"` : ''}`;
  };
  const boxOf = element => element.getBoundingClientRect();
  const contentBox = element => {
    const style = window.getComputedStyle(element);
    const rect = boxOf(element);
    return {
      left: rect.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft),
      right: rect.right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight),
    };
  };
  const shown = element => {
    const rect = boxOf(element);
    if (
      rect.width < 1 ||
      rect.height < 1 ||
      rect.right <= 0 ||
      rect.bottom <= 0 ||
      rect.left >= winW ||
      rect.top >= winH
    ) {
      return false;
    }
    return element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  // On top: some point of it is not covered by anything outside it (a covered screen, a dimmed page under a dialog).
  const onTop = element => {
    const rect = boxOf(element);
    const points = [
      [rect.left + rect.width / 2, rect.top + rect.height / 2],
      [rect.left + 2, rect.top + 2],
      [rect.right - 2, rect.bottom - 2],
    ];
    return points.some(([x, y]) => {
      if (x < 0 || y < 0 || x >= winW || y >= winH) {
        return false;
      }
      const top = document.elementFromPoint(x, y);
      return top !== null && (element.contains(top) || top.contains(element));
    });
  };
  const ellipsisMeant = element => places.some(place => element.closest(`[data-testid="${place.testId}"]`) !== null);
  const scrolls = element => {
    const style = window.getComputedStyle(element);
    return ['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY);
  };
  const clipped = element => {
    for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
      if (scrolls(node)) {
        return true;
      }
    }
    return false;
  };

  // Texts: elements holding text of their own.
  const texts = [...document.querySelectorAll('body *')].filter(
    element =>
      // Text nodes (node type 3) of its own.
      [...element.childNodes].some(node => node.nodeType === 3 && node.textContent.trim() !== '') &&
      shown(element) &&
      onTop(element),
  );
  for (const element of texts) {
    const style = window.getComputedStyle(element);
    const wider = element.scrollWidth > element.clientWidth + 1;
    const clamp = style.webkitLineClamp && style.webkitLineClamp !== 'none';
    const taller = clamp && element.scrollHeight > element.clientHeight + 1;
    const ellipsis = style.textOverflow === 'ellipsis' || clamp;
    if ((wider || taller) && ellipsis && !ellipsisMeant(element)) {
      faults.push(`text cut short: ${describe(element)}`);
    } else if (wider && !ellipsis && style.overflowX !== 'hidden' && !scrolls(element)) {
      faults.push(
        `text runs out of its box: ${describe(element)} (${element.scrollWidth} px in ${element.clientWidth})`,
      );
    }
    const parent = element.parentElement;
    // A text drawn as a picture, hidden from screen readers, that its parent shows through a window (a column
    // of numbers shifted to the one shown), is meant to run past the window.
    const windowed =
      element.getAttribute('aria-hidden') === 'true' && parent && window.getComputedStyle(parent).overflow === 'hidden';
    if (parent && !scrolls(parent) && !windowed && window.getComputedStyle(element).position !== 'absolute') {
      const own = boxOf(element);
      const outer = boxOf(parent);
      const out = Math.max(
        outer.left - own.left,
        own.right - outer.right,
        outer.top - own.top,
        own.bottom - outer.bottom,
      );
      if (outer.width > 0 && outer.height > 0 && out > tolerance) {
        faults.push(`text box outside its parent's by ${Math.round(out)} px: ${describe(element)}`);
      }
    }
  }

  // Empty fields: a placeholder wider than the field's text box is cut where the box ends (a field draws it on
  // one line and without an ellipsis, so it has no text node of its own above).
  const measure = document.createElement('canvas').getContext('2d');
  const fields = [...document.querySelectorAll('body input[placeholder]')].filter(
    field =>
      field.value === '' && field.placeholder.trim() !== '' && shown(field) && onTop(field) && !ellipsisMeant(field),
  );
  for (const field of fields) {
    const style = window.getComputedStyle(field, '::placeholder');
    measure.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    measure.letterSpacing = style.letterSpacing === 'normal' ? '0px' : style.letterSpacing;
    const needed = measure.measureText(field.placeholder).width;
    const box = contentBox(field);
    if (needed > box.right - box.left + 1) {
      faults.push(
        `placeholder cut short: ${describe(field)} (${Math.ceil(needed)} px in ${Math.floor(box.right - box.left)})`,
      );
    }
  }

  // A dialog's shade: a control over the whole window, under the dialog on purpose.
  const backdrop = element => {
    const rect = boxOf(element);
    return rect.width * rect.height >= 0.9 * winW * winH;
  };
  // Controls: buttons, fields and anything focusable that reacts to a press.
  const controls = [
    ...document.querySelectorAll(
      'body [role="button"], body button, body input, body textarea, body [role="switch"], body [role="tab"], body [tabindex="0"]',
    ),
  ].filter(element => shown(element) && onTop(element) && !clipped(element) && !backdrop(element));
  const unique = controls.filter(
    element => !controls.some(other => other !== element && other.contains(element) && other.tagName !== 'INPUT'),
  );
  for (let i = 0; i < unique.length; i++) {
    for (let j = i + 1; j < unique.length; j++) {
      const a = boxOf(unique[i]);
      const b = boxOf(unique[j]);
      const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (across > tolerance && down > tolerance) {
        faults.push(`a control under another: ${describe(unique[i])} and ${describe(unique[j])}`);
      }
    }
  }

  // The lines of a text, as drawn.
  const linesOf = element => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const rows = [];
    for (const rect of range.getClientRects()) {
      const row = rows.find(other => Math.abs(other.top - rect.top) < rect.height / 2);
      if (row) {
        row.left = Math.min(row.left, rect.left);
        row.right = Math.max(row.right, rect.right);
      } else if (rect.width > 0) {
        rows.push({ top: rect.top, bottom: rect.bottom, left: rect.left, right: rect.right });
      }
    }
    return rows;
  };
  const centring = element => {
    const style = window.getComputedStyle(element);
    return style.display === 'flex' && style.flexDirection.startsWith('column') && style.alignItems === 'center';
  };

  // A control's label that a centring parent holds: every line of it stands in the middle (a wrapped label
  // left-aligned in a button does not; a paragraph's lines are left-aligned on purpose). Texts side by side in
  // a row keep apart (a label touching its value).
  const inControl = element => element.closest('[role="button"], button, [tabindex="0"]') !== null;
  for (const element of texts) {
    const parent = element.parentElement;
    const lines = linesOf(element);
    if (parent && centring(parent) && lines.length > 1 && inControl(element)) {
      const box = contentBox(parent);
      const off = lines
        .map(line => Math.abs(line.left - box.left - (box.right - line.right)) / 2)
        .find(gap => gap > tolerance);
      if (off !== undefined) {
        faults.push(`a line off-centre by ${Math.round(off)} px: ${describe(element)}`);
      }
    }
    const next = element.nextElementSibling;
    if (parent && next && texts.includes(next) && window.getComputedStyle(parent).flexDirection.startsWith('row')) {
      const mine = lines[lines.length - 1];
      const theirs = linesOf(next)[0];
      if (
        mine &&
        theirs &&
        theirs.left - mine.right < tolerance &&
        theirs.top < mine.bottom &&
        mine.top < theirs.bottom
      ) {
        faults.push(`texts touch: ${describe(element)} and ${describe(next)}`);
      }
    }
  }

  // Centred elements.
  for (const element of document.querySelectorAll('body *')) {
    const parent = element.parentElement;
    if (!parent || !shown(element)) {
      continue;
    }
    const style = window.getComputedStyle(element);
    const placed = style.position === 'absolute' || style.position === 'fixed';
    const own = boxOf(element);
    if (own.left < 0 || own.right > winW) {
      continue;
    }
    if (!placed && centring(parent) && element.childElementCount + (element.innerText ?? '').length > 0) {
      const box = contentBox(parent);
      const left = own.left - box.left;
      const right = box.right - own.right;
      const margins = parseFloat(style.marginLeft) - parseFloat(style.marginRight);
      // Margins of the element's own move it on purpose.
      if (Math.abs(left - right - margins) > tolerance && own.width < box.right - box.left) {
        faults.push(
          `off-centre by ${Math.round(Math.abs(left - right) / 2)} px in a centring parent: ${describe(element)}`,
        );
        continue;
      }
    }
    // A wide block that shows a surface (a banner, a card, a list row, the picture behind one) stands in the
    // middle of the window.
    const surface =
      element.tagName === 'IMG' ||
      style.backgroundImage !== 'none' ||
      !/rgba\(0, 0, 0, 0\)|transparent/.test(style.backgroundColor) ||
      parseFloat(style.borderLeftWidth) + parseFloat(style.borderRightWidth) > 0;
    if (!surface) {
      continue;
    }
    const leftGap = own.left;
    const rightGap = winW - own.right;
    if (
      own.width >= winW * 0.75 &&
      own.width < winW - tolerance &&
      leftGap > tolerance &&
      rightGap > tolerance &&
      Math.abs(leftGap - rightGap) > tolerance * 2
    ) {
      faults.push(
        `off the window's middle (${Math.round(leftGap)} px left, ${Math.round(rightGap)} px right): ${describe(
          element,
        )}`,
      );
    }
  }
  return [...new Set(faults)].slice(0, limit);
}

/** Fails with the layout faults of what the page shows now: for a check that opened a dialog the tour does not. */
export async function assertLayout(page, where) {
  const faults = await page.evaluate(layoutFaults, { places: ELLIPSIS_PLACES, tolerance: TOLERANCE_PX, limit: 6 });
  if (faults.length > 0) {
    throw new Error(`${where}: ${faults.join('; ')}`);
  }
}
