// What a person notices first on a screen, checked in one pass at each stop of the route
// walk: a chip, pill or tab of a sideways row taller than its content allows, a control
// hidden under another element, a page error, a raw "undefined", "null", "NaN" or
// "[object Object]" on screen. A failing screen is kept as a picture under
// e2e/artifacts/layout/, named by user and route.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const MAX_ROW_ITEM_HEIGHT = 64;
const SHOTS = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../artifacts/layout');
const RAW_VALUES = /\b(undefined|null|NaN)\b|\[object Object\]/;
// What an address must never hold: a record written out, a scanned token, a call's offer.
export const DIRTY_ADDRESS = /\[object Object\]|undefined|scannedToken|offerSdp|peerUser/;

/** Collects the page's errors; `take()` answers those since the last call. */
export function watchPageErrors(page) {
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { take: () => errors.splice(0) };
}

// Runs in the page: answers the problems of what shows now.
function inspect({ maxItem, rawSource }) {
  const raw = new RegExp(rawSource);
  const problems = [];
  const label = (el) =>
    (el.getAttribute('aria-label') || el.textContent || el.tagName).trim().slice(0, 40);
  const visible = (el) => {
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  const scrolls = (el, axis) => {
    const style = getComputedStyle(el);
    const overflow = axis === 'x' ? style.overflowX : style.overflowY;
    return overflow === 'auto' || overflow === 'scroll';
  };

  // Sideways rows: every item keeps to its content's height, the row to its items'.
  for (const row of document.querySelectorAll('div')) {
    if (!scrolls(row, 'x') || scrolls(row, 'y') || !visible(row)) continue;
    const content = row.firstElementChild;
    if (!content) continue;
    const items = [...content.children].filter(visible);
    if (!items.length) continue;
    let tallest = 0;
    for (const item of items) {
      const height = item.getBoundingClientRect().height;
      tallest = Math.max(tallest, height);
      if (height > maxItem) {
        problems.push(`a row's item "${label(item)}" is ${Math.round(height)} px high`);
      }
    }
    const rowHeight = row.getBoundingClientRect().height;
    if (rowHeight > tallest + maxItem) {
      problems.push(`a row around "${label(items[0])}" is ${Math.round(rowHeight)} px high`);
    }
  }

  // Controls: the element at a control's centre is the control or inside it. A control
  // clipped away by its scrolling parents is not in view; a covered one counts only when
  // scrolling its list cannot bring it out (the list leaves room under its last row).
  const clipOf = (el) => {
    let box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    for (let p = el.parentElement; p; p = p.parentElement) {
      const style = getComputedStyle(p);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const r = p.getBoundingClientRect();
      box = {
        left: Math.max(box.left, r.left),
        top: Math.max(box.top, r.top),
        right: Math.min(box.right, r.right),
        bottom: Math.min(box.bottom, r.bottom),
      };
    }
    return box;
  };
  const hitAt = (el) => {
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    const clip = clipOf(el);
    if (x < clip.left || x >= clip.right || y < clip.top || y >= clip.bottom) return 'out';
    const hit = document.elementFromPoint(x, y);
    if (!hit || el === hit || el.contains(hit) || hit.contains(el)) return 'ok';
    return hit;
  };
  const scrolled = [];
  const remember = (el) => {
    for (let p = el.parentElement; p; p = p.parentElement) {
      if (scrolls(p, 'y') || scrolls(p, 'x')) scrolled.push([p, p.scrollTop, p.scrollLeft]);
    }
  };
  const SELECTOR = '[role="button"], [role="tab"], [role="link"], [role="switch"], [tabindex="0"]';
  const reported = new Set();
  const checkControls = (scope) => {
    for (const control of scope.querySelectorAll(SELECTOR)) {
      if (reported.has(control)) continue;
      if (control.matches('input, textarea') || control.getAttribute('aria-disabled') === 'true')
        continue;
      if (!visible(control)) continue;
      let hit = hitAt(control);
      if (hit === 'ok' || hit === 'out') continue;
      remember(control);
      for (const block of ['center', 'start', 'end']) {
        control.scrollIntoView({ block, inline: 'nearest' });
        hit = hitAt(control);
        if (hit === 'ok') break;
      }
      if (hit !== 'ok' && hit !== 'out') {
        reported.add(control);
        problems.push(`"${label(control)}" is covered by "${label(hit)}"`);
      }
    }
  };
  checkControls(document);
  // The last rows of each list, where a floating button sits when the list is scrolled down.
  for (const list of document.querySelectorAll('div')) {
    if (!scrolls(list, 'y') || list.scrollHeight <= list.clientHeight + 1 || !visible(list))
      continue;
    scrolled.push([list, list.scrollTop, list.scrollLeft]);
    list.scrollTop = list.scrollHeight;
    checkControls(list);
  }
  for (const [el, top, left] of scrolled.reverse()) {
    el.scrollTop = top;
    el.scrollLeft = left;
  }

  // Raw values on screen, line by line.
  for (const line of document.body.innerText.split('\n')) {
    if (raw.test(line)) problems.push(`raw value on screen: "${line.trim().slice(0, 80)}"`);
  }
  return problems;
}

/**
 * The problems of the screen that shows now, page errors since the last check included.
 * On a failure the screen is kept as e2e/artifacts/layout/<user>-<route>.png.
 */
export async function checkLayout(page, { user, route, errors }) {
  // let the first frames settle: a list still laying itself out moves its controls
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const problems = [
    ...(errors?.take() ?? []).map((message) => `page error: ${message}`),
    ...(await page.evaluate(inspect, {
      maxItem: MAX_ROW_ITEM_HEIGHT,
      rawSource: RAW_VALUES.source,
    })),
  ];
  const address = decodeURIComponent(page.url());
  if (DIRTY_ADDRESS.test(address))
    problems.push(`address holds more than names the screen: ${address}`);
  if (problems.length) {
    fs.mkdirSync(SHOTS, { recursive: true });
    const name = `${user}-${route}`.replace(/[^\w.-]+/g, '_');
    await page.screenshot({ path: path.join(SHOTS, `${name}.png`) }).catch(() => undefined);
  }
  return problems.map((problem) => `${user} on ${route}: ${problem}`);
}
