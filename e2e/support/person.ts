// Acting on a page as a person does: the mouse wheel, a finger's swipe, keys, and a click only on
// what is actually on top. Nothing here moves a scroll box from code, so a box a person cannot
// scroll stays unscrolled and the test that needs it fails.
import type { CDPSession, Locator, Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

export type ScrollMeans = 'wheel' | 'touch' | 'keys';

const touchSessions = new WeakMap<Page, Promise<CDPSession>>();

function touchSession(page: Page): Promise<CDPSession> {
  let session = touchSessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    touchSessions.set(page, session);
  }
  return session;
}

function viewport(page: Page): { width: number; height: number } {
  const size = page.viewportSize();
  if (!size) throw new Error('the page has no fixed viewport');
  return size;
}

/** The centre of the window, where a person's hand rests unless told otherwise. */
export function windowCentre(page: Page): Point {
  const { width, height } = viewport(page);
  return { x: Math.round(width / 2), y: Math.round(height / 2) };
}

/** Turns the mouse wheel at `at` (the window's centre unless given): positive `deltaY` scrolls down. */
export async function wheel(page: Page, deltaY: number, at: Point = windowCentre(page)): Promise<void> {
  await page.mouse.move(at.x, at.y);
  await page.mouse.wheel(0, deltaY);
}

/**
 * A finger's vertical swipe of `distance` px starting at `at`: positive distances move the finger
 * up, which scrolls the content down. Sent as the touch events of the browser's input layer.
 */
export async function swipe(page: Page, distance: number, at: Point = windowCentre(page), options: { fling?: boolean } = {}): Promise<void> {
  const session = await touchSession(page);
  const { height } = viewport(page);
  const startY = Math.min(height - 2, Math.max(2, at.y + distance / 2));
  const endY = Math.min(height - 2, Math.max(2, startY - distance));
  const steps = 8;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x, y: startY }] });
  for (let step = 1; step <= steps; step += 1) {
    const y = startY + ((endY - startY) * step) / steps;
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: at.x, y }] });
  }
  // Unless a fling is meant, a pause at the end keeps the lift from sending the page on.
  if (!options.fling) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: at.x, y: endY }] });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Presses one key or chord (e.g. "End", "Shift+Tab") on whatever has the focus. */
export async function press(page: Page, key: string): Promise<void> {
  await page.keyboard.press(key);
}

/** Types text with the keyboard, key by key, into whatever has the focus. */
export async function type(page: Page, text: string): Promise<void> {
  await page.keyboard.type(text);
}

export interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

async function boxOf(target: Locator): Promise<Box> {
  return target.first().evaluate((element) => {
    const rect = element.getBoundingClientRect();
    return { top: rect.top, bottom: rect.bottom, left: rect.left, right: rect.right };
  });
}

/** Where the element is drawn, or null while it is not (a long list draws only rows near the view). */
async function boxIfDrawn(target: Locator): Promise<Box | null> {
  return (await target.count()) === 0 ? null : boxOf(target);
}

/** Whether the element lies wholly inside the window (within half a pixel). */
export async function isFullyInViewport(target: Locator): Promise<boolean> {
  const box = await boxIfDrawn(target);
  if (!box) return false;
  const { width, height } = viewport(target.page());
  return box.top >= -0.5 && box.left >= -0.5 && box.bottom <= height + 0.5 && box.right <= width + 0.5;
}

/** What lies on top at the element's centre: null when it is the element itself or inside it. */
export async function coveringElement(target: Locator): Promise<string | null> {
  return target.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const top = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    if (top && (top === element || element.contains(top))) return null;
    if (!top) return 'nothing (the centre is outside the window)';
    const describe = (node: Element) => `${node.tagName.toLowerCase()}${node.id ? `#${node.id}` : ''}${node.className && typeof node.className === 'string' ? `.${node.className.trim().split(/\s+/).join('.')}` : ''}`;
    return `${describe(top)} "${(top.textContent ?? '').trim().slice(0, 40)}"`;
  });
}

/** Whether the element is the topmost one at its centre, so a person could see and press it there. */
export async function isOnTop(target: Locator): Promise<boolean> {
  return (await coveringElement(target)) === null;
}

export interface ScrollOptions {
  means?: ScrollMeans;
  /** Where the hand rests (wheel and touch); the window's centre unless given. */
  at?: Point;
  /** Pixels one wheel turn or swipe moves. */
  step?: number;

  /** Give up after this many turns. */
  maxSteps?: number;
}

async function scrollOnce(page: Page, direction: 1 | -1, options: ScrollOptions): Promise<void> {
  const means = options.means ?? 'wheel';
  const step = options.step ?? Math.round(viewport(page).height * 0.6);
  if (means === 'wheel') await wheel(page, direction * step, options.at);
  else if (means === 'touch') await swipe(page, direction * step, options.at);
  else await press(page, direction > 0 ? 'PageDown' : 'PageUp');
}

/** Waits until the element's place on the screen has stopped moving (smooth scrolling ends). */
async function settledBox(target: Locator): Promise<Box | null> {
  let last = await boxIfDrawn(target);
  for (let frame = 0; frame < 60; frame += 1) {
    await target.page().evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const next = await boxIfDrawn(target);
    if (!next || !last) return next;
    if (Math.abs(next.top - last.top) < 0.5 && Math.abs(next.left - last.left) < 0.5) return next;
    last = next;
  }
  return last;
}

/**
 * Scrolls by wheel, swipe or keys until the element lies wholly in the window (or, when
 * `until` is given, until that holds). Fails when the page stops moving first: a person
 * could not get there either.
 */
export async function scrollUntilVisible(target: Locator, options: ScrollOptions & { direction?: 1 | -1; until?: () => Promise<boolean> } = {}): Promise<void> {
  const page = target.page();
  const direction = options.direction ?? 1;
  const reached = options.until ?? (() => isFullyInViewport(target));
  let still = 0;
  let before = await settledBox(target);
  for (let turn = 0; turn < (options.maxSteps ?? 100); turn += 1) {
    if (await reached()) return;
    await scrollOnce(page, direction, options);
    const after = await settledBox(target);
    // A row not drawn yet gives no place to compare: the turns' limit ends the search then.
    still = after && before && Math.abs(after.top - before.top) < 1 ? still + 1 : 0;
    // Three idle turns in a row: the page has reached its end (lazy lists may need one to load).
    if (still >= 3) break;
    before = after;
  }
  if (await reached()) return;
  const box = await boxIfDrawn(target);
  const where = box ? `it stays at top ${Math.round(box.top)}, bottom ${Math.round(box.bottom)}` : 'it is never drawn';
  throw new Error(`could not ${direction > 0 ? 'scroll down' : 'scroll up'} to the element by ${options.means ?? 'wheel'}: ${where} in a window ${viewport(page).height} px high`);
}

/** Clicks the element at its centre, after checking it is the topmost element there. */
export async function clickOnTop(target: Locator, options: { clickCount?: number; delay?: number; timeout?: number } = {}): Promise<void> {
  await target.waitFor({ timeout: options.timeout });
  const covering = await coveringElement(target);
  if (covering !== null) throw new Error(`the element is covered at its centre by ${covering}`);
  const box = await boxOf(target);
  await target.page().mouse.click((box.left + box.right) / 2, (box.top + box.bottom) / 2, { clickCount: options.clickCount, delay: options.delay });
}

/** Taps the element at its centre with a finger, after checking it is the topmost element there. */
export async function tapOnTop(target: Locator): Promise<void> {
  await target.waitFor();
  const covering = await coveringElement(target);
  if (covering !== null) throw new Error(`the element is covered at its centre by ${covering}`);
  const box = await boxOf(target);
  await target.page().touchscreen.tap((box.left + box.right) / 2, (box.top + box.bottom) / 2);
}
