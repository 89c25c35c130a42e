import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** An iPhone with a notch and a home indicator (390x844 points). */
export const IPHONE_INSETS: Insets = { top: 47, right: 0, bottom: 34, left: 0 };
/** An Android phone with a status bar and three-button navigation, edge to edge. */
export const ANDROID_INSETS: Insets = { top: 24, right: 0, bottom: 48, left: 0 };
/** The iPhone's letter keyboard with its suggestion bar, home-indicator area included. */
export const IPHONE_KEYBOARD = 336;

/** Gives the web build a phone's safe-area insets (read once at start-up). */
export async function usePhoneInsets(page: Page, insets: Insets) {
  await page.addInitScript((value) => {
    (globalThis as Record<string, unknown>).__VLD_PHONE_INSETS__ = value;
  }, insets);
}

/**
 * An on-screen keyboard as phones and phone browsers have one: while a text field has the focus,
 * the visual viewport is `height` shorter (the page's layout stays as it is) and a keyboard-sized
 * panel covers the bottom of the page, taking the taps that land on it.
 */
export async function useOnScreenKeyboard(page: Page, height: number) {
  await page.addInitScript((keyboardHeight) => {
    let open = false;
    const viewport = new EventTarget() as EventTarget & Record<string, number>;
    const define = (name: string, get: () => number) =>
      Object.defineProperty(viewport, name, { get, enumerable: true });
    define('width', () => window.innerWidth);
    define('height', () => window.innerHeight - (open ? keyboardHeight : 0));
    define('offsetTop', () => 0);
    define('offsetLeft', () => 0);
    define('pageTop', () => window.scrollY);
    define('pageLeft', () => window.scrollX);
    define('scale', () => 1);
    Object.defineProperty(window, 'visualViewport', { configurable: true, get: () => viewport });

    const panel = document.createElement('div');
    panel.id = 'test-on-screen-keyboard';
    panel.setAttribute('aria-hidden', 'true');
    Object.assign(panel.style, {
      position: 'fixed',
      left: '0',
      right: '0',
      bottom: '0',
      height: `${keyboardHeight}px`,
      background: 'rgba(200, 203, 210, 0.96)',
      zIndex: '2147483647',
    });
    const isField = (el: Element | null) =>
      el instanceof HTMLTextAreaElement ||
      (el instanceof HTMLInputElement && !['button', 'checkbox', 'radio'].includes(el.type)) ||
      (el instanceof HTMLElement && el.isContentEditable);
    const update = () => {
      const next = isField(document.activeElement);
      if (next === open) return;
      open = next;
      if (open) document.body.appendChild(panel);
      else panel.remove();
      viewport.dispatchEvent(new Event('resize'));
    };
    document.addEventListener('focusin', () => {
      if (isField(document.activeElement)) update();
    });
    // Moving from one field to the next keeps the keyboard up, and a keyboard slides away only
    // after the tap that closed it has landed.
    document.addEventListener('focusout', () => setTimeout(update, 250));
  }, height);
}

/** The visible area above the keyboard: the visual viewport's bottom edge. */
export const visibleBottom = (page: Page) =>
  page.evaluate(() => {
    const v = window.visualViewport!;
    return v.offsetTop + v.height;
  });

/**
 * The control is fully inside the visible area (below the top inset, above the keyboard) and a
 * tap on its middle reaches it, not something drawn over it.
 */
export async function expectReachable(page: Page, control: Locator, insets: Insets) {
  await expect(control).toBeVisible();
  const box = (await control.boundingBox())!;
  const bottom = await visibleBottom(page);
  expect(box.y, 'the control starts below the status bar').toBeGreaterThanOrEqual(insets.top);
  expect(box.y + box.height, 'the control ends above the keyboard').toBeLessThanOrEqual(bottom);
  const hit = await control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return top !== null && (el === top || el.contains(top));
  });
  expect(hit, 'a tap on the control reaches it').toBe(true);
}

/**
 * The top of a field (where its first line and the caret are) is inside the visible area and a
 * tap there reaches it; a tall text box may reach further down, under the keyboard.
 */
export async function expectFieldInView(page: Page, field: Locator, insets: Insets) {
  await expect(field).toBeVisible();
  const box = (await field.boundingBox())!;
  const bottom = await visibleBottom(page);
  const firstLine = Math.min(box.height, 36);
  expect(box.y, 'the field starts below the status bar').toBeGreaterThanOrEqual(insets.top);
  expect(box.y + firstLine, 'its first line is above the keyboard').toBeLessThanOrEqual(bottom);
  const hit = await field.evaluate((el, y) => {
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.left + 12, r.top + y / 2);
    return top !== null && (el === top || el.contains(top));
  }, firstLine);
  expect(hit, 'a tap on its first line reaches it').toBe(true);
}

/**
 * Everything drawn that reaches past the screen's sides, or any scroll container that could be
 * scrolled sideways although it is not a horizontal list. Pages of a pager standing entirely
 * beside the screen and the contents of horizontal lists are left out.
 */
export function horizontalOverflow(page: Page) {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    const describe = (el: Element) => {
      const label = el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? '';
      const text = (el.textContent ?? '').trim().slice(0, 40);
      return `${el.tagName.toLowerCase()}${label ? `[${label}]` : ''} "${text}"`;
    };
    const isHorizontalList = (el: Element) => {
      const s = getComputedStyle(el);
      return (s.overflowX === 'auto' || s.overflowX === 'scroll') && s.overflowY === 'hidden';
    };
    const offScreenPage = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && (r.left >= width - 1 || r.right <= 1);
    };
    const walk = (el: Element) => {
      if (el.id === 'test-on-screen-keyboard' || offScreenPage(el)) return;
      const style = getComputedStyle(el);
      if (style.display === 'none' || style.visibility === 'hidden') return;
      // A pager: pages side by side, each no wider than the pager, only one in view.
      let row: Element = el;
      while (row.children.length === 1) row = row.children[0];
      const isPager =
        getComputedStyle(row).flexDirection === 'row' &&
        row.children.length > 1 &&
        Array.from(row.children).every(
          (c) => c.getBoundingClientRect().width <= el.clientWidth + 1,
        );
      if (isPager && (style.overflowX === 'hidden' || style.overflowX === 'clip')) {
        for (const page of Array.from(row.children)) walk(page);
        return;
      }
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height > 0 && (r.right > width + 0.5 || r.left < -0.5)) {
        found.push(`${describe(el)} spans ${Math.round(r.left)}..${Math.round(r.right)}`);
        return;
      }
      if (isHorizontalList(el)) return;
      // A line cut with an ellipsis is clipped on purpose.
      const clipsText =
        style.textOverflow === 'ellipsis' ||
        style.getPropertyValue('-webkit-line-clamp') !== 'none';
      if (
        !clipsText &&
        (style.overflowX === 'auto' ||
          style.overflowX === 'scroll' ||
          style.overflowX === 'hidden') &&
        el.scrollWidth > el.clientWidth + 1
      ) {
        // Name the innermost piece that sticks out, which is what needs mending.
        const right = el.getBoundingClientRect().left + el.clientWidth + 1;
        const insideList = (d: Element) => {
          for (let a = d.parentElement; a && a !== el; a = a.parentElement) {
            if (isHorizontalList(a)) return true;
          }
          return false;
        };
        const culprits = Array.from(el.querySelectorAll('*')).filter(
          (d) =>
            d.getBoundingClientRect().right > right &&
            d.getBoundingClientRect().width > 0 &&
            !insideList(d),
        );
        const innermost = culprits.find((d) => !culprits.some((o) => o !== d && d.contains(o)));
        found.push(
          `${describe(el)} scrolls sideways: ${el.scrollWidth} in ${el.clientWidth}` +
            (innermost ? `, widest: ${describe(innermost)}` : ''),
        );
        return;
      }
      for (const child of Array.from(el.children)) walk(child);
    };
    walk(document.body);
    if (document.documentElement.scrollWidth > width + 1) {
      found.push(`the page is ${document.documentElement.scrollWidth} wide in ${width}`);
    }
    return found;
  });
}

/** The lines in which the browser has laid out the text of an element. */
export function textLines(element: Locator) {
  return element.evaluate((el) => {
    const lines: string[] = [];
    let lastTop: number | null = null;
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getClientRects()[0];
        if (!rect) continue;
        if (lastTop === null || rect.top > lastTop + 2) lines.push('');
        lastTop = rect.top;
        lines[lines.length - 1] += text[i];
      }
    }
    return lines.map((line) => line.replace(/\u200B/g, ''));
  });
}
