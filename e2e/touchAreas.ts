/** Measures, in the page, every element a finger can tap, as the browser lays it out. */
import type { Page } from '@playwright/test';

/** Android's guideline for a touch target, in dp (CSS pixels here). */
export const MIN_TOUCH_SIZE = 48;

export interface TouchArea {
  /** The element's role and accessible label, or its tag when it has neither. */
  name: string;
  width: number;
  height: number;
  /**
   * Pixels of the best-placed 48 × 48 square at the element's centre where a tap lands on another
   * element or off the window, and the first of them with what it hit.
   */
  missedPoints: number;
  firstMiss?: string;
  /** Texts of two or more blocks that a screen reader would read as one run, for want of a label. */
  unlabelledTexts?: string[];
}

const TAPPABLE = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="menuitem"]',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** The tappable elements shown now: laid out, visible, and not under a dialog that holds the page. */
export async function tappableElements(page: Page): Promise<TouchArea[]> {
  return page.evaluate(
    ({ selector, minimum }) => {
      const visible = (element: Element) => element.checkVisibility({ visibilityProperty: true, opacityProperty: false });
      // An open modal layer holds the page: only what is inside it can be reached.
      const modal = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(visible).at(-1);
      const reachable = (element: Element) =>
        element.closest('[inert]') === null &&
        element.closest('[aria-hidden="true"]') === null &&
        (modal === undefined || modal.contains(element)) &&
        visible(element);
      const describe = (element: Element) => {
        const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
        const label = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? '';
        return `${role} "${label}"`;
      };
      /**
       * Taps on a square of whole pixels, as wide and high as the box up to 48, that land elsewhere:
       * the browser snaps points and box edges to whole pixels, so every placement of the square
       * over the central box, a pixel either way, is tried and the best one counts.
       */
      const misses = (element: Element, box: DOMRect) => {
        const width = Math.min(Math.floor(box.width), minimum);
        const height = Math.min(Math.floor(box.height), minimum);
        const left = Math.floor(box.left + (box.width - width) / 2) - 1;
        const top = Math.floor(box.top + (box.height - height) / 2) - 1;
        const hits: (string | undefined)[][] = [];
        for (let y = top; y < top + height + 2; y++) {
          const row: (string | undefined)[] = [];
          for (let x = left; x < left + width + 2; x++) {
            // Beyond the window's edge nothing can be tapped.
            const hit = x < 0 || y < 0 || x >= innerWidth || y >= innerHeight ? null : document.elementFromPoint(x, y);
            const where = `(${x - box.left}, ${y - box.top})`;
            if (hit !== null && element.contains(hit)) row.push(undefined);
            else row.push(hit === null ? `${where} is off the window` : `${where} lands on ${describe(hit.closest(selector) ?? hit)}`);
          }
          hits.push(row);
        }
        let best = { missedPoints: Infinity, firstMiss: undefined as string | undefined };
        for (let dy = 0; dy <= 2; dy++) {
          for (let dx = 0; dx <= 2; dx++) {
            const missed = hits.slice(dy, dy + height).flatMap((row) => row.slice(dx, dx + width)).filter((miss) => miss !== undefined);
            if (missed.length < best.missedPoints) best = { missedPoints: missed.length, firstMiss: missed[0] };
          }
        }
        return best.firstMiss === undefined ? { missedPoints: 0 } : best;
      };
      /** Wholly shown, not cut by the window or a scrolling box: a control partly scrolled away is measured once scrolled to. */
      const wholeInView = (box: DOMRect, element: Element) => {
        const within = (outer: { left: number; top: number; right: number; bottom: number }) =>
          box.left >= outer.left - 0.5 && box.top >= outer.top - 0.5 && box.right <= outer.right + 0.5 && box.bottom <= outer.bottom + 0.5;
        if (!within({ left: 0, top: 0, right: innerWidth, bottom: innerHeight })) return false;
        for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
          const { overflowX, overflowY } = getComputedStyle(parent);
          if ((overflowX !== 'visible' || overflowY !== 'visible') && !within(parent.getBoundingClientRect())) return false;
        }
        return true;
      };
      /** The texts of separate blocks inside an element that has no label of its own. */
      const unlabelledTexts = (element: Element) => {
        if (element.hasAttribute('aria-label') || element.tagName === 'INPUT') return [];
        return Array.from(element.querySelectorAll('*'))
          .filter((inner) => Array.from(inner.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()))
          .map((inner) => inner.textContent?.trim() ?? '');
      };
      return Array.from(document.querySelectorAll(selector))
        .filter(reachable)
        .map((element) => {
          const box = element.getBoundingClientRect();
          const texts = unlabelledTexts(element);
          return {
            name: describe(element),
            width: Math.round(box.width * 10) / 10,
            height: Math.round(box.height * 10) / 10,
            // A disabled control takes no taps by design; its size still counts.
            ...(box.width > 0 && box.height > 0 && element.getAttribute('aria-disabled') !== 'true' && wholeInView(box, element)
              ? misses(element, box)
              : { missedPoints: 0 }),
            ...(texts.length > 1 ? { unlabelledTexts: texts } : {}),
          };
        })
        .filter(({ width, height }) => width > 0 && height > 0);
    },
    { selector: TAPPABLE, minimum: MIN_TOUCH_SIZE },
  );
}

/** Elements that do not catch taps over the whole of their central 48 × 48 box. */
export function missingTaps(areas: readonly TouchArea[]): TouchArea[] {
  return areas.filter(({ missedPoints }) => missedPoints > 0);
}

/** Elements whose texts a screen reader would run together. */
export function runTogether(areas: readonly TouchArea[]): TouchArea[] {
  return areas.filter(({ unlabelledTexts }) => unlabelledTexts !== undefined);
}

export function tooSmall(areas: readonly TouchArea[]): TouchArea[] {
  return areas.filter(({ width, height }) => width < MIN_TOUCH_SIZE || height < MIN_TOUCH_SIZE);
}
